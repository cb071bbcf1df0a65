/** The "imprint" page, also the format of the cached imprint. Read leniently; the writers make their nested objects themselves. */
import { int, lenientRecordList, rawObject, recordClass, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const imprintDataFields = {
  data: lenientRecordList(() => ImprintContent, { writeObjects: true }),
};

export class ImprintData extends recordClass('ImprintData', imprintDataFields) {
  static fromJson(json: unknown): ImprintData {
    return _$ImprintDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ImprintDataToJson(this);
  }
}

const imprintContentFields = {
  id: int,
  status: text,
  owner: rawObject,
  modified_by: rawObject,
  modified_on: text,
  translations: lenientRecordList(() => ImprintTranslation, { writeObjects: true }),
};

export class ImprintContent extends recordClass('ImprintContent', imprintContentFields) {
  static fromJson(json: unknown): ImprintContent {
    return _$ImprintContentFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ImprintContentToJson(this);
  }
}

const imprintTranslationFields = {
  status: text,
  modified_on: text,
  language: text,
  title: text,
  upper_address: text,
  upper_copy: text,
  lower_headline: text,
  lower_address: text,
  lower_copy: text,
  mail_email: text,
};

export class ImprintTranslation extends recordClass('ImprintTranslation', imprintTranslationFields) {
  static fromJson(json: unknown): ImprintTranslation {
    return _$ImprintTranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ImprintTranslationToJson(this);
  }
}

export const _$ImprintDataFromJson = recordReader(ImprintData);
export const _$ImprintDataToJson = recordWriter(ImprintData);
export const _$ImprintContentFromJson = recordReader(ImprintContent);
export const _$ImprintContentToJson = recordWriter(ImprintContent);
export const _$ImprintTranslationFromJson = recordReader(ImprintTranslation);
export const _$ImprintTranslationToJson = recordWriter(ImprintTranslation);
