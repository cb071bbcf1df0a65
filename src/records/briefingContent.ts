/** The "content_page" items of type "home" (the daily briefing). */
import { int, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const briefingContentDataFields = {
  data: recordList(() => BriefingContent),
};

export class BriefingContentData extends recordClass('BriefingContentData', briefingContentDataFields) {
  static fromJson(json: unknown): BriefingContentData {
    return _$BriefingContentDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$BriefingContentDataToJson(this);
  }
}

const briefingContentFields = {
  id: int,
  status: text,
  owner: rawObject,
  createdOn: text,
  type: text,
  background_image: rawObject,
  translations: recordList(() => Translation),
};

export class BriefingContent extends recordClass('BriefingContent', briefingContentFields) {
  static fromJson(json: unknown): BriefingContent {
    return _$BriefingContentFromJson(json);
  }
  toJson(): JsonRecord {
    return _$BriefingContentToJson(this);
  }
}

const translationFields = {
  image: rawObject,
};

/** Per-language content of the daily briefing: the picture above the start button. */
export class Translation extends recordClass('Translation', translationFields) {
  static fromJson(json: unknown): Translation {
    return _$TranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$TranslationToJson(this);
  }
}

export const _$BriefingContentDataFromJson = recordReader(BriefingContentData);
export const _$BriefingContentDataToJson = recordWriter(BriefingContentData);
export const _$BriefingContentFromJson = recordReader(BriefingContent);
export const _$BriefingContentToJson = recordWriter(BriefingContent);
export const _$TranslationFromJson = recordReader(Translation);
export const _$TranslationToJson = recordWriter(Translation);
