/** The answer of the CMS login, carrying the access token. */
import { bool, rawObject, record, recordClass, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const userFields = {
  data: record(() => UserData),
  public: bool,
};

export class User extends recordClass('User', userFields) {
  static fromJson(json: unknown): User {
    return _$UserFromJson(json);
  }
  toJson(): JsonRecord {
    return _$UserToJson(this);
  }
}

const userDataFields = {
  token: text,
  user: rawObject,
};

export class UserData extends recordClass('UserData', userDataFields) {
  static fromJson(json: unknown): UserData {
    return _$UserDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$UserDataToJson(this);
  }
}

export const _$UserFromJson = recordReader(User);
export const _$UserToJson = recordWriter(User);
export const _$UserDataFromJson = recordReader(UserData);
export const _$UserDataToJson = recordWriter(UserData);
