/** How a picture is turned into a JPEG. */
export interface JpegSettings {
  /** The picture is scaled down, never up, until its width or height reaches these. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  /** Degrees, after the turn that the picture's orientation tag asks for. */
  rotate: number;
  autoCorrectionAngle: boolean;
}

export interface ImageConversionAdapter {
  /**
   * Converts the picture at `uri` to JPEG bytes; empty when the platform produced none.
   * Throws `ImageDecodeUnsupported` where the platform cannot read the picture at all.
   */
  toJpeg(uri: string, settings: JpegSettings): Promise<Uint8Array>;
}
