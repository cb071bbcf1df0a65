import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageConversionAdapter } from '../contracts/imageConversion';
import { jpegTargetSize } from '../jpegConversion';

// The manipulator decodes every pixel, turns the picture by its orientation tag, and writes no
// metadata, so the sample size, automatic correction and EXIF settings hold as they are.
export const platformImageConversion = {
  async toJpeg(uri, settings) {
    let image = await ImageManipulator.manipulate(uri).renderAsync();
    const target = jpegTargetSize(image.width, image.height, settings);
    if (target.width !== image.width || settings.rotate !== 0) {
      const context = ImageManipulator.manipulate(image);
      if (target.width !== image.width) context.resize(target);
      if (settings.rotate !== 0) context.rotate(settings.rotate);
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality / 100 });
    return new File(saved.uri).bytes();
  },
} satisfies ImageConversionAdapter;
