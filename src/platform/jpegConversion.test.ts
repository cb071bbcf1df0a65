import { jpegTargetSize } from './jpegConversion';

describe('jpegTargetSize', () => {
  const min = { minWidth: 1920, minHeight: 1080 };
  it.each([
    [4032, 3024, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1000, 800, 1000, 800],
    [8000, 1200, 7200, 1080],
  ])('%i × %i becomes %i × %i', (w, h, tw, th) => {
    const size = jpegTargetSize(w, h, min);
    expect([size.width, size.height]).toEqual([tw, th]);
  });
});
