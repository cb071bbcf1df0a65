// Makes the app's font files from the licensed sources in node_modules:
// - the Outfit weights for the browser as WOFF2 (public/fonts/), cut to the characters the app's
//   texts and the demo content use and what a shopper types (Latin-1 at least), so the page
//   fetches a fraction of the TTFs; phones keep the package's whole TTFs;
// - the six icon glyphs as two small fonts (WOFF2 for the browser, TTF for phones in
//   assets/fonts/), in place of the whole MaterialIcons and Ionicons fonts;
// and puts each font's licence beside it (the icon fonts' notices: scripts/font-licences/).
// The output depends only on the sources and the texts: a test reruns it and compares.
//
//   node scripts/make-fonts.mjs              writes the files into the repository
//   node scripts/make-fonts.mjs --out DIR    writes them under DIR instead (same layout)
//   node scripts/make-fonts.mjs --cmap FILE...  prints the code points each FILE maps, as JSON
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const OUTFIT_WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];

const OUTFIT_SOURCE = (weight) => require.resolve(`@expo-google-fonts/outfit/${weight}/Outfit_${weight}.ttf`);
const ICON_SOURCES = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

// The glyphs the app draws (src/widgets/Icon.tsx), by their names in the icon font that has them.
const ICON_FONTS = {
  'AppIcons-Material': { source: 'MaterialIcons', glyphs: ['close', 'arrow-back'] },
  'AppIcons-Ionicons': { source: 'Ionicons', glyphs: ['close', 'chevron-back', 'chevron-forward', 'refresh'] },
};

// What a shopper may type or paste beyond the texts: printable ASCII and Latin-1, and the
// typographic marks of German and French (dashes, quotes, guillemets, ellipsis, the narrow
// no-break space before French punctuation, euro, trade mark, minus).
const TYPED = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2014],
  [0x2018, 0x201e],
  [0x2020, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x2030, 0x2030],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

/** The source files whose characters are drawn: the app's code and texts, and the demo content. */
function textFiles() {
  const walk = (dir) =>
    readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path === join('src', 'test') ? [] : walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return [...walk('src'), ...walk('server')].sort();
}

/** Every character of `source`, with the escapes of string literals (\u00a0, \u{1F600}) read as what they stand for. */
function charactersOf(source) {
  const text = source.replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g, (_, long, short) =>
    String.fromCodePoint(parseInt(long ?? short, 16)),
  );
  return new Set([...text].map((c) => c.codePointAt(0)).filter((cp) => cp >= 0x20));
}

function subsetText() {
  const codePoints = new Set();
  for (const [from, to] of TYPED) for (let cp = from; cp <= to; cp++) codePoints.add(cp);
  for (const file of textFiles()) for (const cp of charactersOf(readFileSync(join(ROOT, file), 'utf8'))) codePoints.add(cp);
  // the font lacks most of what code comments hold (arrows, symbols): the subset simply leaves them out
  return String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
}

// Icon fonts give their line box the font's ascent and descent, which the engines read from
// different tables (Firefox's MaterialIcons line was 1.2 em where Chromium's was 1 em). One
// ascent and descent in every table, without line gap, make the glyph's box the same everywhere.
function tablesOf(font) {
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), { entry: at, offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) });
  }
  return tables;
}

function oneLineBox(ttf) {
  const font = Buffer.from(ttf);
  const tables = tablesOf(font);
  const hhea = tables.get('hhea').offset;
  const os2 = tables.get('OS/2').offset;
  const ascent = font.readInt16BE(os2 + 68);
  const descent = -font.readInt16BE(os2 + 70);
  font.writeInt16BE(ascent, hhea + 4);
  font.writeInt16BE(-descent, hhea + 6);
  font.writeInt16BE(0, hhea + 8);
  font.writeInt16BE(0, os2 + 72);
  font.writeUInt16BE(ascent, os2 + 74);
  font.writeUInt16BE(descent, os2 + 76);
  font.writeUInt16BE(font.readUInt16BE(os2 + 62) | 0x80, os2 + 62); // USE_TYPO_METRICS
  // checksums: each table's, then the whole font's in head
  const sum = (from, length) => {
    let total = 0;
    for (let at = from; at < from + length; at += 4) {
      const word = at + 4 <= font.length ? font.readUInt32BE(at) : Buffer.concat([font.subarray(at), Buffer.alloc(4)]).readUInt32BE(0);
      total = (total + word) >>> 0;
    }
    return total;
  };
  const head = tables.get('head').offset;
  font.writeUInt32BE(0, head + 8);
  for (const { entry, offset, length } of tables.values()) font.writeUInt32BE(sum(offset, length), entry + 4);
  font.writeUInt32BE((0xb1b0afba - sum(0, font.length)) >>> 0, head + 8);
  return font;
}

/** The files this script makes, by path from the output root. */
async function makeFonts() {
  const files = new Map();
  const text = subsetText();
  for (const weight of OUTFIT_WEIGHTS) {
    const woff2 = await subsetFont(readFileSync(OUTFIT_SOURCE(weight)), text, { targetFormat: 'woff2' });
    files.set(`public/fonts/Outfit_${weight}.woff2`, woff2);
  }
  for (const [family, { source, glyphs }] of Object.entries(ICON_FONTS)) {
    const glyphMap = JSON.parse(readFileSync(join(ICON_SOURCES, 'glyphmaps', `${source}.json`), 'utf8'));
    // the space gives the font a first available glyph, which some engines take the line's metrics from
    const chars = ' ' + glyphs.map((name) => String.fromCodePoint(glyphMap[name])).join('');
    const ttf = oneLineBox(
      await subsetFont(readFileSync(join(ICON_SOURCES, 'Fonts', `${source}.ttf`)), chars, { targetFormat: 'truetype' }),
    );
    files.set(`assets/fonts/${family}.ttf`, ttf);
    files.set(`public/fonts/${family}.woff2`, await subsetFont(ttf, chars, { targetFormat: 'woff2' }));
    const licence = readFileSync(join(ROOT, 'scripts', 'font-licences', `LICENSE-${source}.txt`));
    files.set(`assets/fonts/LICENSE-${source}.txt`, licence);
    files.set(`public/fonts/LICENSE-${source}.txt`, licence);
  }
  files.set('public/fonts/OFL.txt', readFileSync(require.resolve('@expo-google-fonts/outfit/LICENSE_FONT')));
  return files;
}

/** The code points a font's Unicode cmap maps to a glyph (formats 4 and 12). */
async function mappedCodePoints(file) {
  const font = await subsetFont(readFileSync(file), null, { targetFormat: 'truetype', keepAllGlyphs: true });
  const cmap = tablesOf(font).get('cmap').offset;
  const codePoints = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [font.readUInt16BE(ends + 2 * s), font.readUInt16BE(starts + 2 * s)];
        const [delta, range] = [font.readUInt16BE(deltas + 2 * s), font.readUInt16BE(ranges + 2 * s)];
        for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
          const glyph = range === 0 ? cp + delta : font.readUInt16BE(ranges + 2 * s + range + 2 * (cp - start));
          if ((glyph & 0xffff) !== 0) codePoints.add(cp);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + 12 * g;
        for (let cp = font.readUInt32BE(group); cp <= font.readUInt32BE(group + 4); cp++) codePoints.add(cp);
      }
    }
  }
  return [...codePoints].sort((a, b) => a - b);
}

async function main(args) {
  if (args[0] === '--cmap') {
    const maps = {};
    for (const file of args.slice(1)) maps[file] = await mappedCodePoints(file);
    console.log(JSON.stringify(maps));
    return;
  }
  const out = args[0] === '--out' ? args[1] : ROOT;
  for (const [path, bytes] of await makeFonts()) {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    writeFileSync(join(out, path), bytes);
    console.log(`${path}\t${bytes.length} B`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
