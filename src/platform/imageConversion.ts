import { slot } from './slot';
import { platformImageConversion } from './impl/imageConversion';

/** How a picture is turned into a JPEG. */
export interface JpegSettings {
  /** The picture is scaled down, never up, until its width or height reaches these. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  /** Decoding step: 1 decodes every pixel. */
  inSampleSize: number;
  /** Degrees, after the turn that the picture's orientation tag asks for. */
  rotate: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
}

/** This platform cannot decode the picture (most browsers cannot read HEIC). */
export class ImageDecodeUnsupported extends Error {
  constructor(message = 'This platform cannot decode the picture') {
    super(message);
    this.name = 'ImageDecodeUnsupported';
  }
}

export interface ImageConversionAdapter {
  /**
   * Converts the picture at `uri` to JPEG bytes; empty when the platform produced none.
   * Throws `ImageDecodeUnsupported` where the platform cannot read the picture at all.
   */
  toJpeg(uri: string, settings: JpegSettings): Promise<Uint8Array>;
}

export const imageConversion = slot<ImageConversionAdapter>(() => platformImageConversion);

/** The target size for a picture of `width` × `height`: scaled down, never up, keeping its shape. */
export function jpegTargetSize(width: number, height: number, settings: Pick<JpegSettings, 'minWidth' | 'minHeight'>) {
  const scale = Math.max(1, Math.min(width / settings.minWidth, height / settings.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
