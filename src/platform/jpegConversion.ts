import type { JpegSettings } from './contracts/imageConversion';

/** This platform cannot decode the picture (most browsers cannot read HEIC). */
export class ImageDecodeUnsupported extends Error {
  constructor(message = 'This platform cannot decode the picture') {
    super(message);
    this.name = 'ImageDecodeUnsupported';
  }
}

/** The target size for a picture of `width` × `height`: scaled down, never up, keeping its shape. */
export function jpegTargetSize(width: number, height: number, settings: Pick<JpegSettings, 'minWidth' | 'minHeight'>) {
  const scale = Math.max(1, Math.min(width / settings.minWidth, height / settings.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
