/** The "collection_page" texts of the collection screen. */
import { int, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const collectionsFields = {
  data: recordList(() => Collection),
};

export class Collections extends recordClass('Collections', collectionsFields) {
  static fromJson(json: unknown): Collections {
    return _$CollectionsFromJson(json);
  }
  toJson(): JsonRecord {
    return _$CollectionsToJson(this);
  }
}

const collectionFields = {
  id: int,
  created_on: text,
  owner: rawObject,
  status: text,
  translations: recordList(() => Translation),
};

export class Collection extends recordClass('Collection', collectionFields) {
  static fromJson(json: unknown): Collection {
    return _$CollectionFromJson(json);
  }
  toJson(): JsonRecord {
    return _$CollectionToJson(this);
  }
}

const translationFields = {
  language: text,
  intro_text_registered: text,
  intro_text: text,
  intro_text_big_price_won: text,
  headline_registered: text,
  headline: text,
  headline_big_price_won: text,
};

/** Per-language headlines and intros of the collection screen. */
export class Translation extends recordClass('Translation', translationFields) {
  static fromJson(json: unknown): Translation {
    return _$TranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$TranslationToJson(this);
  }
}

export const _$CollectionsFromJson = recordReader(Collections);
export const _$CollectionsToJson = recordWriter(Collections);
export const _$CollectionFromJson = recordReader(Collection);
export const _$CollectionToJson = recordWriter(Collection);
export const _$TranslationFromJson = recordReader(Translation);
export const _$TranslationToJson = recordWriter(Translation);
