import { imageConversion, type ImageConversionAdapter, type JpegSettings } from '../imageConversion';
import { ImageDecodeUnsupported } from '../jpegConversion';

/** Records each conversion and answers with `output` bytes, or refuses like a browser without HEIC. */
export class FakeImageConversion implements ImageConversionAdapter {
  readonly calls: { uri: string; settings: JpegSettings }[] = [];
  constructor(
    public output: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    public unsupported = false,
  ) {}

  async toJpeg(uri: string, settings: JpegSettings): Promise<Uint8Array> {
    this.calls.push({ uri, settings: { ...settings } });
    if (this.unsupported) throw new ImageDecodeUnsupported();
    return this.output;
  }
}

export function installFakeImageConversion(output?: Uint8Array, unsupported = false): FakeImageConversion {
  const fake = new FakeImageConversion(output, unsupported);
  imageConversion.install(fake);
  return fake;
}
