/** The "content_page" items of type "watch" (the daily video or picture). */
import { int, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const playContentDataFields = {
  data: recordList(() => PlayContent),
};

export class PlayContentData extends recordClass('PlayContentData', playContentDataFields) {
  static fromJson(json: unknown): PlayContentData {
    return _$PlayContentDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PlayContentDataToJson(this);
  }
}

const playContentFields = {
  id: int,
  status: text,
  owner: rawObject,
  createdOn: text,
  type: text,
  internal_description: text,
  translations: recordList(() => PlayerDataTranslation),
};

export class PlayContent extends recordClass('PlayContent', playContentFields) {
  static fromJson(json: unknown): PlayContent {
    return _$PlayContentFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PlayContentToJson(this);
  }
}

const playerDataTranslationFields = {
  language: text,
  image: rawObject,
  content_type: text,
  youtube_id: text,
  youtube_title: text,
};

export class PlayerDataTranslation extends recordClass('PlayerDataTranslation', playerDataTranslationFields) {
  static fromJson(json: unknown): PlayerDataTranslation {
    return _$PlayerDataTranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PlayerDataTranslationToJson(this);
  }
}

export const _$PlayContentDataFromJson = recordReader(PlayContentData);
export const _$PlayContentDataToJson = recordWriter(PlayContentData);
export const _$PlayContentFromJson = recordReader(PlayContent);
export const _$PlayContentToJson = recordWriter(PlayContent);
export const _$PlayerDataTranslationFromJson = recordReader(PlayerDataTranslation);
export const _$PlayerDataTranslationToJson = recordWriter(PlayerDataTranslation);
