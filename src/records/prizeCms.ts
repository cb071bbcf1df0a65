/** The "win_prize" texts, one item per prize size and source. */
import { int, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const prizeCmsDataFields = {
  data: recordList(() => PrizeCms),
};

export class PrizeCmsData extends recordClass('PrizeCmsData', prizeCmsDataFields) {
  static fromJson(json: unknown): PrizeCmsData {
    return _$PrizeCmsDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PrizeCmsDataToJson(this);
  }
}

const prizeCmsFields = {
  id: int,
  status: text,
  owner: rawObject,
  createdOn: text,
  price_type: text,
  source_type: text,
  translations: recordList(() => PrizeCmsTranslation),
};

export class PrizeCms extends recordClass('PrizeCms', prizeCmsFields) {
  static fromJson(json: unknown): PrizeCms {
    return _$PrizeCmsFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PrizeCmsToJson(this);
  }
}

const prizeCmsTranslationFields = {
  headline: text,
  description: text,
  description_additional: text,
  email_placeholder: text,
  link_text: text,
  button_label: text,
  image: rawObject,
};

export class PrizeCmsTranslation extends recordClass('PrizeCmsTranslation', prizeCmsTranslationFields) {
  static fromJson(json: unknown): PrizeCmsTranslation {
    return _$PrizeCmsTranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PrizeCmsTranslationToJson(this);
  }
}

export const _$PrizeCmsDataFromJson = recordReader(PrizeCmsData);
export const _$PrizeCmsDataToJson = recordWriter(PrizeCmsData);
export const _$PrizeCmsFromJson = recordReader(PrizeCms);
export const _$PrizeCmsToJson = recordWriter(PrizeCms);
export const _$PrizeCmsTranslationFromJson = recordReader(PrizeCmsTranslation);
export const _$PrizeCmsTranslationToJson = recordWriter(PrizeCmsTranslation);
