/** The "partner" shops. */
import { int, rawList, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const partnersFields = {
  data: recordList(() => PartnerData),
};

export class Partners extends recordClass('Partners', partnersFields) {
  static fromJson(json: unknown): Partners {
    return _$PartnersFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PartnersToJson(this);
  }
}

const partnerDataFields = {
  id: int,
  status: text,
  owner: rawObject,
  modified_by: rawObject,
  modified_on: text,
  translations: recordList(() => Translation),
};

export class PartnerData extends recordClass('PartnerData', partnerDataFields) {
  static fromJson(json: unknown): PartnerData {
    return _$PartnerDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PartnerDataToJson(this);
  }
}

const translationFields = {
  id: int,
  status: text,
  owner: rawObject,
  modified_by: rawObject,
  modified_on: text,
  title: text,
  language: text,
  partner: rawObject,
  entities: recordList(() => PartnerEntity),
};

/** Per-language partner list. */
export class Translation extends recordClass('Translation', translationFields) {
  static fromJson(json: unknown): Translation {
    return _$TranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$TranslationToJson(this);
  }
}

const partnerEntityFields = {
  id: int,
  status: text,
  owner: rawObject,
  modified_by: rawObject,
  modified_on: text,
  name: text,
  image: rawObject,
  url: text,
  relevant_country: rawList,
  partner_translations: rawObject,
};

/** One partner shop. */
export class PartnerEntity extends recordClass('PartnerEntity', partnerEntityFields) {
  static fromJson(json: unknown): PartnerEntity {
    return _$PartnerEntityFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PartnerEntityToJson(this);
  }
}

export const _$PartnersFromJson = recordReader(Partners);
export const _$PartnersToJson = recordWriter(Partners);
export const _$PartnerDataFromJson = recordReader(PartnerData);
export const _$PartnerDataToJson = recordWriter(PartnerData);
export const _$TranslationFromJson = recordReader(Translation);
export const _$TranslationToJson = recordWriter(Translation);
export const _$PartnerEntityFromJson = recordReader(PartnerEntity);
export const _$PartnerEntityToJson = recordWriter(PartnerEntity);
