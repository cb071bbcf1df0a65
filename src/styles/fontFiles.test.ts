import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Platform } from 'react-native';

import { ICON_GLYPHS } from '../widgets/Icon';
import { fontPlatform } from './fontFiles.web';

const root = path.join(__dirname, '..', '..');
const script = path.join(root, 'scripts', 'make-fonts.mjs');
const publicFile = (address: string | number) => path.join(root, 'public', String(address));

function codePointsOf(...files: string[]): Map<string, Set<number>> {
  const maps = JSON.parse(execFileSync(process.execPath, [script, '--cmap', ...files], { encoding: 'utf8' })) as Record<string, number[]>;
  return new Map(Object.entries(maps).map(([file, codePoints]) => [file, new Set(codePoints)]));
}

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(cp)}`;

// the characters the shopper sees: the text tables and the demo content, with the escapes of
// their string literals (no-break spaces, soft hyphens) read as the characters they stand for,
// and what a shopper types: printable Latin-1
function drawnCharacters(): Set<number> {
  const sources = [
    ...fs.readdirSync(path.join(root, 'src', 'locales')).map((f) => path.join('src', 'locales', f)),
    ...fs.readdirSync(path.join(root, 'server', 'cms', 'content')).map((f) => path.join('server', 'cms', 'content', f)),
    path.join('server', 'demoPages.ts'),
  ].filter((f) => !f.endsWith('.test.ts'));
  const drawn = new Set<number>();
  for (let cp = 0x20; cp <= 0xff; cp++) if (cp < 0x7f || cp >= 0xa0) drawn.add(cp);
  for (const file of sources) {
    const text = fs
      .readFileSync(path.join(root, file), 'utf8')
      .replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g, (_, long, short) => String.fromCodePoint(parseInt(long ?? short, 16)));
    for (const c of text) if (c.codePointAt(0)! >= 0x20) drawn.add(c.codePointAt(0)!);
  }
  return drawn;
}

describe('font files of the browser build', () => {
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);

  it('fetches with the page the weights the start view draws, and nothing else', () => {
    expect(preloaded.sort()).toEqual(fontPlatform.startFaces.map((face) => fontPlatform.faces[face]).sort());
    expect(html.match(/rel="preload"/g)).toHaveLength(preloaded.length);
  });

  it('has every file it names, each with its licence beside it', () => {
    for (const address of [...Object.values(fontPlatform.faces), ...Object.values(fontPlatform.iconFonts)]) {
      expect({ address, there: fs.existsSync(publicFile(address)) }).toEqual({ address, there: true });
    }
    for (const licence of ['OFL.txt', 'LICENSE-MaterialIcons.txt', 'LICENSE-Ionicons.txt']) {
      expect(fs.existsSync(path.join(root, 'public', 'fonts', licence))).toBe(true);
    }
  });
});

// files of the whole repository, made by a node script: checked once, in the browser run
(Platform.OS === 'web' ? describe : describe.skip)('the committed font files', () => {
  it('are byte for byte what scripts/make-fonts.mjs makes from the sources, and no others', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    try {
      execFileSync(process.execPath, [script, '--out', out], { encoding: 'utf8' });
      const list = (base: string) =>
        ['public/fonts', 'assets/fonts'].flatMap((dir) =>
          fs.existsSync(path.join(base, dir)) ? fs.readdirSync(path.join(base, dir)).map((f) => `${dir}/${f}`) : [],
        );
      expect(list(root).sort()).toEqual(list(out).sort());
      const differing = list(out).filter((file) => !fs.readFileSync(path.join(out, file)).equals(fs.readFileSync(path.join(root, file))));
      // a text with a new character, or another version of the tools: run the script again
      expect(differing).toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  it('draw every character of the text tables, the demo content and Latin-1 that Outfit has', () => {
    const drawn = drawnCharacters();
    const weights = Object.values(fontPlatform.faces).map((address) => {
      const weight = /Outfit_(\w+)\.woff2$/.exec(String(address))![1];
      return { subset: publicFile(address), source: require.resolve(`@expo-google-fonts/outfit/${weight}/Outfit_${weight}.ttf`) };
    });
    const maps = codePointsOf(...weights.flatMap(({ subset, source }) => [subset, source]));
    for (const { subset, source } of weights) {
      const missing = [...drawn].filter((cp) => maps.get(source)!.has(cp) && !maps.get(subset)!.has(cp)).map(hex);
      expect({ font: path.basename(subset), missing }).toEqual({ font: path.basename(subset), missing: [] });
    }
  });

  it('hold in the icon fonts exactly the glyphs the app draws', () => {
    const files = Object.entries(fontPlatform.iconFonts).flatMap(([family, address]) => [
      [family, publicFile(address)],
      [family, path.join(root, 'assets', 'fonts', `${family}.ttf`)],
    ]);
    const maps = codePointsOf(...files.map(([, file]) => file));
    for (const [family, file] of files) {
      const drawn = Object.values(ICON_GLYPHS)
        .filter(([f]) => f === family)
        .map(([, cp]) => cp);
      const held = [...maps.get(file)!].filter((cp) => cp !== 0x20);
      expect({ file: path.basename(file), held: held.sort() }).toEqual({ file: path.basename(file), held: drawn.sort() });
    }
  });
});
