import mime from 'mime/lite';

import type { TextKey } from '../../locales/appLocalizations';

/** What the file button offers. */
export const RECEIPT_EXTENSIONS = ['jpg', 'pdf', 'png', 'heic', 'heif'] as const;

/** The three types the raffle service takes. */
const SENDABLE_MIME_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'application/pdf'];

/** Sizes are in megabytes of 1,000,000 bytes; 10,000,000 bytes still pass. */
const MAX_FILE_MEGABYTES = 10.0;

/** The MIME type for the extension of `path` by the common mapping; null without one. */
export function mimeTypeOf(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return mime.getType(name.slice(dot + 1));
}

export function isHeif(mimeType: string | null): boolean {
  return mimeType === 'image/heic' || mimeType === 'image/heif';
}

/** The chosen file as the send check sees it. */
export interface ReceiptFile {
  bytes: Uint8Array | null;
  mimeType: string | null;
  /** Of the file as chosen, before any conversion. */
  sizeMegabytes: number;
}

/** The one message the file check gives, or null when the file may be sent. */
export function fileMessageKey(file: ReceiptFile | null): TextKey | null {
  if (!file?.bytes || file.bytes.length === 0) return 'receiptFileError';
  let message: TextKey | null = null;
  if (file.sizeMegabytes > MAX_FILE_MEGABYTES) message = 'receiptBigFileError';
  // a file of the wrong type hears of its type, whatever its size
  if (file.mimeType === null || !SENDABLE_MIME_TYPES.includes(file.mimeType)) message = 'receiptFormatError';
  return message;
}

/** Purchase date and shop: only a field without any character is empty. */
export function requiredMessageKey(text: string): TextKey | null {
  return text.length === 0 ? 'receiptEmptyField' : null;
}

/**
 * The product count: a decimal whole number, optionally signed ("+3" is three), from 1 to 5.
 * Any other character (the phone keyboard offers "*", "#" and ",") is refused with the same
 * message as a count too high.
 */
export function countMessageKey(text: string): TextKey | null {
  if (text.length === 0) return 'receiptEmptyField';
  if (!/^[+-]?[0-9]+$/.test(text)) return 'receiptExeededNumberOfProductsError';
  const value = Number(text);
  return value >= 1 && value <= 5 ? null : 'receiptExeededNumberOfProductsError';
}
