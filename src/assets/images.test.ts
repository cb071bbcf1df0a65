import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageAsset, imageByLanguage, images, loadingAnimation, type ImagePath } from './images';

const dir = join(__dirname, '..', '..', 'assets', 'images');
const paths = Object.keys(images) as ImagePath[];

describe('bundled images', () => {
  it.each(paths)('%s is bundled and is a readable PNG', (path) => {
    expect(imageAsset(path)).toBeDefined();
    const bytes = readFileSync(join(dir, path.replace(/^images\//, '')));
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
    expect(bytes.readUInt32BE(20)).toBeGreaterThan(0);
  });

  it('lists every PNG in the assets folder', () => {
    const files = readdirSync(dir).filter((f) => f.endsWith('.png'));
    expect(files.map((f) => `images/${f}`).sort()).toEqual([...paths].sort());
  });

  it('has a French twin for every German language-dependent image', () => {
    const german = paths.filter((p) => p.endsWith('_de.png'));
    expect(german.length).toBeGreaterThan(0);
    for (const p of german) expect(paths).toContain(p.replace(/_de\.png$/, '_fr.png'));
    for (const p of ['images/button_upload.png', 'images/button_register.png', 'images/button_register_update.png']) {
      expect(paths).toContain(p.replace(/\.png$/, '_fr.png'));
    }
  });

  it.each([
    ['de', 'images/button_register.png'],
    ['fr', 'images/button_register_fr.png'],
    ['it', 'images/button_register_fr.png'],
  ] as const)('imageByLanguage(%s) picks %s', (code, expected) => {
    expect(imageByLanguage(code, 'images/button_register.png', 'images/button_register_fr.png')).toBe(images[expected]);
  });
});

describe('loading animation', () => {
  it('is a 60 × 60 looping Lottie with drawable layers', () => {
    const anim = loadingAnimation as { v: string; w: number; h: number; ip: number; op: number; fr: number; layers: unknown[] };
    expect(anim).toEqual(JSON.parse(readFileSync(join(dir, 'loading.json'), 'utf8')));
    expect(anim).toMatchObject({ w: 60, h: 60, ip: 0 });
    expect(anim.op / anim.fr).toBeGreaterThan(0);
    expect(anim.layers.length).toBeGreaterThan(0);
  });
});
