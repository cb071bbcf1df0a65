import fs from 'node:fs';
import path from 'node:path';

import { FONT_FILES } from './fontFiles.web';

const root = path.join(__dirname, '..', '..');

describe('font files of the browser build', () => {
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map((m) => m[1]);

  it('are all fetched with the page, and nothing else is', () => {
    expect([...preloaded].sort()).toEqual(Object.values(FONT_FILES).sort());
  });

  it.each(Object.entries(FONT_FILES))('%s is the font package’s own file, byte for byte', (_, address) => {
    const name = path.basename(address);
    const weight = /^Outfit_(\w+)\.ttf$/.exec(name)![1];
    const own = fs.readFileSync(path.join(root, 'public', address));
    const packaged = fs.readFileSync(require.resolve(`@expo-google-fonts/outfit/${weight}/${name}`));
    expect(own.equals(packaged)).toBe(true);
  });
});
