/** The "content_page" items of type "welcome" (the first onboarding page). */
import { int, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const welcomeDataFields = {
  data: recordList(() => Welcome),
};

export class WelcomeData extends recordClass('WelcomeData', welcomeDataFields) {
  static fromJson(json: unknown): WelcomeData {
    return _$WelcomeDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$WelcomeDataToJson(this);
  }
}

const welcomeFields = {
  id: int,
  status: text,
  owner: rawObject,
  created_on: text,
  type: text,
  internal_description: text,
  background_image: rawObject,
  translations: recordList(() => WelcomeTranslation),
};

export class Welcome extends recordClass('Welcome', welcomeFields) {
  static fromJson(json: unknown): Welcome {
    return _$WelcomeFromJson(json);
  }
  toJson(): JsonRecord {
    return _$WelcomeToJson(this);
  }
}

const welcomeTranslationFields = {
  content_type: text,
  youtube_id: text,
  headline: text,
  text: text,
  image: rawObject,
};

export class WelcomeTranslation extends recordClass('WelcomeTranslation', welcomeTranslationFields) {
  static fromJson(json: unknown): WelcomeTranslation {
    return _$WelcomeTranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$WelcomeTranslationToJson(this);
  }
}

export const _$WelcomeDataFromJson = recordReader(WelcomeData);
export const _$WelcomeDataToJson = recordWriter(WelcomeData);
export const _$WelcomeFromJson = recordReader(Welcome);
export const _$WelcomeToJson = recordWriter(Welcome);
export const _$WelcomeTranslationFromJson = recordReader(WelcomeTranslation);
export const _$WelcomeTranslationToJson = recordWriter(WelcomeTranslation);
