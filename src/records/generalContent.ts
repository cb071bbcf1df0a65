/** The "general_content_page" items (how-to, onboarding checks, privacy, FAQ, terms). */
import { int, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const generalContentDataFields = {
  data: recordList(() => GeneralContent),
};

export class GeneralContentData extends recordClass('GeneralContentData', generalContentDataFields) {
  static fromJson(json: unknown): GeneralContentData {
    return _$GeneralContentDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$GeneralContentDataToJson(this);
  }
}

const generalContentFields = {
  id: int,
  status: text,
  modified_by: rawObject,
  modified_on: text,
  owner: rawObject,
  type: text,
  translations: recordList(() => GeneralContentTranslation),
};

export class GeneralContent extends recordClass('GeneralContent', generalContentFields) {
  static fromJson(json: unknown): GeneralContent {
    return _$GeneralContentFromJson(json);
  }
  toJson(): JsonRecord {
    return _$GeneralContentToJson(this);
  }
}

const generalContentTranslationFields = {
  id: int,
  status: text,
  owner: rawObject,
  modified_on: text,
  modified_by: rawObject,
  general_content_page: rawObject,
  language: text,
  headline: text,
  entities: recordList(() => Entity),
  link_text: text,
};

export class GeneralContentTranslation extends recordClass('GeneralContentTranslation', generalContentTranslationFields) {
  static fromJson(json: unknown): GeneralContentTranslation {
    return _$GeneralContentTranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$GeneralContentTranslationToJson(this);
  }
}

const entityFields = {
  id: int,
  status: text,
  owner: int,
  modified_by: int,
  modified_on: text,
  title: text,
  content: text,
  general_content_page_translation: int,
};

/** One titled text of a page; here the CMS sends `owner` and `modified_by` as ids. */
export class Entity extends recordClass('Entity', entityFields) {
  static fromJson(json: unknown): Entity {
    return _$EntityFromJson(json);
  }
  toJson(): JsonRecord {
    return _$EntityToJson(this);
  }
}

export const _$GeneralContentDataFromJson = recordReader(GeneralContentData);
export const _$GeneralContentDataToJson = recordWriter(GeneralContentData);
export const _$GeneralContentFromJson = recordReader(GeneralContent);
export const _$GeneralContentToJson = recordWriter(GeneralContent);
export const _$GeneralContentTranslationFromJson = recordReader(GeneralContentTranslation);
export const _$GeneralContentTranslationToJson = recordWriter(GeneralContentTranslation);
export const _$EntityFromJson = recordReader(Entity);
export const _$EntityToJson = recordWriter(Entity);
