/** Records that travel between the raffle client and the screens. */
import { bool, lenientRecord, recordClass, recordReader, recordWriter, text } from './fields';
import type { JsonRecord } from './fields';

const prizeFields = {
  IsWin: bool,
  IsFirstPrize: bool,
  IsBigPrize: bool,
  message: text,
  prizeID: text,
  img: text,
  tn: lenientRecord(() => Participant),
};

/** One answer of the raffle service about one prize, with the participant data it already holds. */
export class Prize extends recordClass('Prize', prizeFields) {
  static fromJson(json: unknown): Prize {
    return _$PrizeFromJson(json);
  }
  toJson(): JsonRecord {
    return _$PrizeToJson(this);
  }
}

const participantFields = {
  email: text,
  name: text,
  vorname: text,
  strassehausnummer: text,
  plz: text,
  ort: text,
  land: text,
  deviceID: text,
};

/** The registration data, with the raffle service's own keys. */
export class Participant extends recordClass('Participant', participantFields) {
  static fromJson(json: unknown): Participant {
    return _$ParticipantFromJson(json);
  }
  toJson(): JsonRecord {
    return _$ParticipantToJson(this);
  }
}

export const _$PrizeFromJson = recordReader(Prize);
export const _$PrizeToJson = recordWriter(Prize);
export const _$ParticipantFromJson = recordReader(Participant);
export const _$ParticipantToJson = recordWriter(Participant);

/**
 * Base64 text of a file: the text itself, or in the browser for a large file a Blob holding
 * the same text (plain ASCII), so it is not kept whole on the page's heap.
 */
export type Base64Text = string | Blob;

/** The five values of a receipt upload. */
export class ReceiptData {
  /** Standard Base64 of the file's bytes. */
  readonly fileBase64: Base64Text;
  /** "image/jpeg", "image/png" or "application/pdf". */
  readonly mimeType: string;
  readonly productCount: string;
  readonly shopPostCode: string;
  /** Local date-time, "yyyy-MM-ddTHH:mm:ss.SSS" without a zone. */
  readonly purchaseDate: string;
  constructor(values: { fileBase64: Base64Text; mimeType: string; productCount: string; shopPostCode: string; purchaseDate: string }) {
    this.fileBase64 = values.fileBase64;
    this.mimeType = values.mimeType;
    this.productCount = values.productCount;
    this.shopPostCode = values.shopPostCode;
    this.purchaseDate = values.purchaseDate;
  }
}

/** The keys under which the "Receipt" body carries each `ReceiptData` field, in field order. */
export const receiptDataKeys = {
  fileBase64: 'filebase64',
  mimeType: 'mimetype',
  productCount: 'anzahlProdukte',
  shopPostCode: 'markt',
  purchaseDate: 'kaufdatum',
} as const satisfies Record<keyof ReceiptData, string>;

/** The raffle service refused a request and (usually) said why. A failure of the exception kind. */
export class RaffleException extends Error {
  // @ts-expect-error the service may send no message, so this one field is nullable unlike Error's
  override message: string | null;
  constructor(message: string | null = null) {
    super(message ?? 'RaffleException');
    this.name = 'RaffleException';
    this.message = message;
  }
  override toString(): string {
    return this.message ?? 'RaffleException';
  }
}
