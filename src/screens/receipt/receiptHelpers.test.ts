import { encodeBase64, encodeBase64Text } from './base64';
import { mimeTypeOf } from './receiptChecks';
import { cameraDisplayName, formatDay, localIsoDateTime } from './receiptDates';

describe('encodeBase64', () => {
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7919 + 13) & 255);

  it.each([0, 1, 2, 3, 4, 5, 255, 3 * 128 * 1024 - 1, 3 * 128 * 1024, 3 * 128 * 1024 + 2, 1_000_001])(
    'matches the standard encoding for %i bytes',
    async (n) => {
      const data = bytes(n);
      expect(await encodeBase64(data)).toBe(Buffer.from(data).toString('base64'));
    },
  );

  it('gives the event loop a turn between slices of a big file', async () => {
    let turns = 0;
    const ticker = setInterval(() => (turns += 1), 0);
    try {
      await encodeBase64(bytes(10_000_000));
    } finally {
      clearInterval(ticker);
    }
    expect(turns).toBeGreaterThan(5);
  });

  const blobText = async (value: string | Blob) =>
    typeof value === 'string' ? value : Buffer.from(await value.arrayBuffer()).toString('latin1');

  it.each([
    ['web', 1_000_000, 'blob'],
    ['web', 1_000_001, 'blob'],
    ['web', 1_000_002, 'blob'],
    ['web', 3 * 128 * 1024 * 4, 'blob'],
    ['web', 749_999, 'string'],
    ['ios', 1_000_001, 'string'],
    ['android', 1_000_001, 'string'],
  ])('for a request body on %s, %i bytes give a %s of the standard encoding', async (platform, n, kind) => {
    const text = await encodeBase64Text(bytes(n), platform);
    expect(typeof text === 'string' ? 'string' : 'blob').toBe(kind);
    expect(await blobText(text)).toBe(Buffer.from(bytes(n)).toString('base64'));
  });
});

describe('receipt names and types', () => {
  it.each([
    ['beleg.jpg', 'image/jpeg'],
    ['Beleg.PNG', 'image/png'],
    ['scan.pdf', 'application/pdf'],
    ['IMG_1.heic', 'image/heic'],
    ['IMG_1.heif', 'image/heif'],
    ['file:///data/cache/x.jpeg', 'image/jpeg'],
    ['no-extension', null],
    ['odd.xyz123', null],
  ])('%s has the MIME type %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });

  it('writes days as DD.MM.YYYY and purchase dates as local ISO text', () => {
    expect(formatDay(new Date(2021, 4, 3))).toBe('03.05.2021');
    expect(formatDay(new Date(2021, 10, 23))).toBe('23.11.2021');
    expect(localIsoDateTime(new Date(2021, 4, 3))).toBe('2021-05-03T00:00:00.000');
  });

  it.each([
    ['IMG_4711.jpg', '03.05.2021.jpg'],
    ['/var/mobile/tmp/ABC.DEF.jpeg', '03.05.2021.jpeg'],
    ['photo', '03.05.2021.photo'],
  ])('a camera file %s is shown as %s', (name, shown) => {
    expect(cameraDisplayName(name, new Date(2021, 4, 3, 23, 59))).toBe(shown);
  });
});
