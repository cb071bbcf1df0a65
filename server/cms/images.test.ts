import { PNG } from 'pngjs';

import { DEMO_IMAGES, ImageLibrary } from './images';

const size = (png: Buffer) => {
  const image = PNG.sync.read(png);
  return [image.width, image.height];
};

describe('thumbnails', () => {
  const picture = DEMO_IMAGES.find((image) => image.name === 'briefing-bg.png')!;

  it.each([
    ['a third of the picture', 300, 200, [300, 200]],
    ['a box wider than the picture is tall', 9999, 100, [150, 100]],
    ['a box larger than the picture', 9999, 9999, [900, 600]],
    ['exactly the picture', 900, 600, [900, 600]],
    ['one pixel', 1, 1, [1, 1]],
  ])('%s: %i x %i gives %j', (_name, w, h, expected) => {
    expect([picture.width, picture.height]).toEqual([900, 600]);
    expect(size(new ImageLibrary().thumbnail(picture.name, w, h))).toEqual(expected);
  });

  it('makes each size once', () => {
    const library = new ImageLibrary();
    const first = library.thumbnail(picture.name, 300, 200);
    expect(library.thumbnail(picture.name, 300, 200)).toBe(first);
    expect(library.thumbnail(picture.name, 9999, 9999)).toBe(library.png(picture.name));
  });

  it('keeps a bounded number of sizes, dropping the oldest first', () => {
    const library = new ImageLibrary();
    const first = library.thumbnail(picture.name, 10, 10);
    for (let w = 11; w < 11 + 300; w++) library.thumbnail(picture.name, w, w);
    expect(library.thumbnail(picture.name, 10, 10)).not.toBe(first);
    expect(library.thumbnail(picture.name, 310, 310)).toBe(library.thumbnail(picture.name, 310, 310));
  });
});
