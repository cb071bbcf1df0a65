/** The "voucher" deals, also the format of the cached vouchers. */
import { int, rawObject, recordClass, recordList, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const vouchersFields = {
  data: recordList(() => Voucher),
};

export class Vouchers extends recordClass('Vouchers', vouchersFields) {
  static fromJson(json: unknown): Vouchers {
    return _$VouchersFromJson(json);
  }
  toJson(): JsonRecord {
    return _$VouchersToJson(this);
  }
}

const voucherFields = {
  sort: int,
  id: int,
  created_on: text,
  owner: rawObject,
  status: text,
  translations: recordList(() => Translation),
};

/** One deal; also the argument of the voucher detail route. */
export class Voucher extends recordClass('Voucher', voucherFields) {
  static fromJson(json: unknown): Voucher {
    return _$VoucherFromJson(json);
  }
  toJson(): JsonRecord {
    return _$VoucherToJson(this);
  }
}

const translationFields = {
  language: text,
  headline: text,
  description: text,
  excerpt: text,
  expiry_text: text,
  url: text,
  url_text: text,
  list_image: rawObject,
  image: rawObject,
  barcode: rawObject,
};

/** Per-language texts and pictures of a deal. */
export class Translation extends recordClass('Translation', translationFields) {
  static fromJson(json: unknown): Translation {
    return _$TranslationFromJson(json);
  }
  toJson(): JsonRecord {
    return _$TranslationToJson(this);
  }
}

export const _$VouchersFromJson = recordReader(Vouchers);
export const _$VouchersToJson = recordWriter(Vouchers);
export const _$VoucherFromJson = recordReader(Voucher);
export const _$VoucherToJson = recordWriter(Voucher);
export const _$TranslationFromJson = recordReader(Translation);
export const _$TranslationToJson = recordWriter(Translation);
