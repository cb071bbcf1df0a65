/** The "help_contact" page. Read leniently; the writers make their nested objects themselves. */
import { int, lenientRecordList, rawObject, recordClass, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const contactDataFields = {
  data: lenientRecordList(() => ContactContent, { writeObjects: true }),
};

export class ContactData extends recordClass('ContactData', contactDataFields) {
  static fromJson(json: unknown): ContactData {
    return _$ContactDataFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ContactDataToJson(this);
  }
}

const contactContentFields = {
  id: int,
  status: text,
  owner: rawObject,
  created_on: text,
  translations: lenientRecordList(() => ContactTranslation, { writeObjects: true }),
};

export class ContactContent extends recordClass('ContactContent', contactContentFields) {
  static fromJson(json: unknown): ContactContent {
    return _$ContactContentFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ContactContentToJson(this);
  }
}

const contactTranslationFields = {
  id: int,
  status: text,
  owner: int,
  language: text,
  help_contact: int,
  title: text,
  headline: text,
  intro_text: text,
  send_mail_text: text,
  mail_email: text,
  mail_subject: text,
  mail_body: text,
  service_label: text,
  call_us_intro: text,
  call_us_phone: text,
  call_us_outro: text,
};

export class ContactTranslation extends recordClass('ContactTranslation', contactTranslationFields) {
  static fromJson(json: unknown): ContactTranslation {
    return _$ContactTranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ContactTranslationToJson(this);
  }
}

export const _$ContactDataFromJson = recordReader(ContactData);
export const _$ContactDataToJson = recordWriter(ContactData);
export const _$ContactContentFromJson = recordReader(ContactContent);
export const _$ContactContentToJson = recordWriter(ContactContent);
export const _$ContactTranslationFromJson = recordReader(ContactTranslation);
export const _$ContactTranslationToJson = recordWriter(ContactTranslation);
