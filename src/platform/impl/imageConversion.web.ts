import type { ImageConversionAdapter } from '../contracts/imageConversion';
import { ImageDecodeUnsupported, jpegTargetSize } from '../jpegConversion';

// Through a canvas: createImageBitmap follows the orientation tag, and a canvas export carries
// no metadata. Browsers that cannot decode the picture (HEIC outside Safari) refuse it here.
export const platformImageConversion = {
  async toJpeg(uri, settings) {
    const blob = await (await fetch(uri)).blob();
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob, { imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none' });
    } catch {
      throw new ImageDecodeUnsupported();
    }
    const target = jpegTargetSize(bitmap.width, bitmap.height, settings);
    const turned = settings.rotate % 180 !== 0;
    const canvas = document.createElement('canvas');
    canvas.width = turned ? target.height : target.width;
    canvas.height = turned ? target.width : target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new ImageDecodeUnsupported('No canvas to draw the picture on');
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((settings.rotate * Math.PI) / 180);
    context.drawImage(bitmap, -target.width / 2, -target.height / 2, target.width, target.height);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', settings.quality / 100));
    return jpeg ? new Uint8Array(await jpeg.arrayBuffer()) : new Uint8Array(0);
  },
} satisfies ImageConversionAdapter;
