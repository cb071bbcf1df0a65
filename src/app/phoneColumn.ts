import { palette } from '../styles/palette';

/** The widest a phone held upright is, as width over height. */
export const PHONE_UPRIGHT_RATIO = 9 / 16;

/** The plain backdrop around the column in windows wider than a phone. */
export const COLUMN_BACKDROP = palette.columnBackdrop;

/**
 * The width the app is laid out in: the window's own on a phone, and in a window wider than a
 * phone held upright, a phone-proportioned column of the window's height.
 */
export function phoneColumnWidth(width: number, height: number): number {
  if (height <= 0) return width;
  return Math.min(width, Math.round(height * PHONE_UPRIGHT_RATIO));
}
