/** The CMS item "api_version": the smallest app builds that may still run. */
import { int, lenientRecordList, recordClass, recordReader, recordWriter } from './fields';
import type { JsonRecord } from './fields';

const minVersionDataFields = {
  data: lenientRecordList(() => MinVersionContent),
};

export class MinVersionData extends recordClass('MinVersionData', minVersionDataFields) {
  static fromJson(json: unknown): MinVersionData {
    return _$MinVersionDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$MinVersionDataToJson(this);
  }
}

const minVersionContentFields = {
  min_android_version: int,
  min_ios_version: int,
};

/** The minimum build numbers per platform. */
export class MinVersionContent extends recordClass('MinVersionContent', minVersionContentFields) {
  static fromJson(json: unknown): MinVersionContent {
    return _$MinVersionContentFromJson(json);
  }
  toJson(): JsonRecord {
    return _$MinVersionContentToJson(this);
  }
}

export const _$MinVersionDataFromJson = recordReader(MinVersionData);
export const _$MinVersionDataToJson = recordWriter(MinVersionData);
export const _$MinVersionContentFromJson = recordReader(MinVersionContent);
export const _$MinVersionContentToJson = recordWriter(MinVersionContent);
