/** The CMS collection "campaign": dates, phase backgrounds and per-language phase texts. */
import { int, rawObject, rawObjectList, record, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const campaignsFields = {
  data: recordList(() => Campaign),
};

export class Campaigns extends recordClass('Campaigns', campaignsFields) {
  static fromJson(json: unknown): Campaigns {
    return _$CampaignsFromJson(json);
  }
  toJson(): JsonRecord {
    return _$CampaignsToJson(this);
  }
}

const campaignFields = {
  end_date: text,
  id: int,
  modified_by: rawObject,
  modified_on: text,
  owner: rawObject,
  start_date: text,
  status: text,
  translations: recordList(() => Translation),
  start_background: record(() => ImageObject),
  during_background: record(() => ImageObject),
  end_background: record(() => ImageObject),
};

export class Campaign extends recordClass('Campaign', campaignFields) {
  static fromJson(json: unknown): Campaign {
    return _$CampaignFromJson(json);
  }
  toJson(): JsonRecord {
    return _$CampaignToJson(this);
  }
}

const translationFields = {
  language: text,
  title: text,
  status: text,
  start_text_image: record(() => ImageObject),
  start_headline: text,
  start_button: text,
  owner: rawObject,
  modified_on: text,
  modified_by: rawObject,
  campaign: rawObject,
  id: int,
  end_text_image: record(() => ImageObject),
  end_headline: text,
  end_copy: text,
  end_button: text,
  during_text_image: record(() => ImageObject),
  during_headline: text,
  during_button: text,
};

/** Per-language texts of a campaign. */
export class Translation extends recordClass('Translation', translationFields) {
  static fromJson(json: unknown): Translation {
    return _$TranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$TranslationToJson(this);
  }
}

const imageObjectFields = {
  data: record(() => Image),
};

/** A CMS file reference. */
export class ImageObject extends recordClass('ImageObject', imageObjectFields) {
  static fromJson(json: unknown): ImageObject {
    return _$ImageObjectFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ImageObjectToJson(this);
  }
}

const imageFields = {
  full_url: text,
  url: text,
  asset_url: text,
  thumbnails: rawObjectList,
  embed: text,
};

/** The description of a CMS file; `full_url` is its absolute address. */
export class Image extends recordClass('Image', imageFields) {
  static fromJson(json: unknown): Image {
    return _$ImageFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ImageToJson(this);
  }
}

export const _$CampaignsFromJson = recordReader(Campaigns);
export const _$CampaignsToJson = recordWriter(Campaigns);
export const _$CampaignFromJson = recordReader(Campaign);
export const _$CampaignToJson = recordWriter(Campaign);
export const _$TranslationFromJson = recordReader(Translation);
export const _$TranslationToJson = recordWriter(Translation);
export const _$ImageObjectFromJson = recordReader(ImageObject);
export const _$ImageObjectToJson = recordWriter(ImageObject);
export const _$ImageFromJson = recordReader(Image);
export const _$ImageToJson = recordWriter(Image);
