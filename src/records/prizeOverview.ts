/** The "price_overview" list of prizes. The writers make their nested objects themselves. */
import { int, rawObject, record, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const prizeOverviewDataFields = {
  data: recordList(() => PrizeOverviewCms, { writeObjects: true }),
};

export class PrizeOverviewData extends recordClass('PrizeOverviewData', prizeOverviewDataFields) {
  static fromJson(json: unknown): PrizeOverviewData {
    return _$PrizeOverviewDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PrizeOverviewDataToJson(this);
  }
}

const prizeOverviewCmsFields = {
  id: int,
  status: text,
  owner: rawObject,
  createdOn: text,
  translations: recordList(() => PrizeOverviewTranslation, { writeObjects: true }),
};

export class PrizeOverviewCms extends recordClass('PrizeOverviewCms', prizeOverviewCmsFields) {
  static fromJson(json: unknown): PrizeOverviewCms {
    return _$PrizeOverviewCmsFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PrizeOverviewCmsToJson(this);
  }
}

const prizeOverviewTranslationFields = {
  language: text,
  title: text,
  prices: recordList(() => PriceOverview, { writeObjects: true }),
};

export class PrizeOverviewTranslation extends recordClass('PrizeOverviewTranslation', prizeOverviewTranslationFields) {
  static fromJson(json: unknown): PrizeOverviewTranslation {
    return _$PrizeOverviewTranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PrizeOverviewTranslationToJson(this);
  }
}

const priceOverviewFields = {
  title: text,
  description: text,
  image: record(() => PriceImageData, { writeObjects: true }),
};

/** One prize of the overview. */
export class PriceOverview extends recordClass('PriceOverview', priceOverviewFields) {
  static fromJson(json: unknown): PriceOverview {
    return _$PriceOverviewFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PriceOverviewToJson(this);
  }
}

const priceImageDataFields = {
  data: record(() => PriceImage, { writeObjects: true }),
};

export class PriceImageData extends recordClass('PriceImageData', priceImageDataFields) {
  static fromJson(json: unknown): PriceImageData {
    return _$PriceImageDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PriceImageDataToJson(this);
  }
}

const priceImageFields = {
  full_url: text,
};

export class PriceImage extends recordClass('PriceImage', priceImageFields) {
  static fromJson(json: unknown): PriceImage {
    return _$PriceImageFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PriceImageToJson(this);
  }
}

export const _$PrizeOverviewDataFromJson = recordReader(PrizeOverviewData);
export const _$PrizeOverviewDataToJson = recordWriter(PrizeOverviewData);
export const _$PrizeOverviewCmsFromJson = recordReader(PrizeOverviewCms);
export const _$PrizeOverviewCmsToJson = recordWriter(PrizeOverviewCms);
export const _$PrizeOverviewTranslationFromJson = recordReader(PrizeOverviewTranslation);
export const _$PrizeOverviewTranslationToJson = recordWriter(PrizeOverviewTranslation);
export const _$PriceOverviewFromJson = recordReader(PriceOverview);
export const _$PriceOverviewToJson = recordWriter(PriceOverview);
export const _$PriceImageDataFromJson = recordReader(PriceImageData);
export const _$PriceImageDataToJson = recordWriter(PriceImageData);
export const _$PriceImageFromJson = recordReader(PriceImage);
export const _$PriceImageToJson = recordWriter(PriceImage);
