import { platformImageConversion } from './impl/imageConversion';
import { slot } from './slot';
import type { ImageConversionAdapter } from './contracts/imageConversion';

export type { JpegSettings, ImageConversionAdapter } from './contracts/imageConversion';

export const imageConversion = slot<ImageConversionAdapter>(() => platformImageConversion);
