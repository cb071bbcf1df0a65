import type { FontPlatform } from './fontPlatform';

// In the browser the font files are the page's own (`public/fonts`, WOFF2 cut to the characters
// the app uses by `scripts/make-fonts.mjs`) at fixed addresses, so `public/index.html` can have
// the start view's weights fetched with the page's first requests; these loads find them there.
const requested = new Map<string, Promise<unknown>>();
const loaded = new Set<string>();

export const fontPlatform: FontPlatform = {
  faces: {
    Light: '/fonts/Outfit_300Light.woff2',
    Regular: '/fonts/Outfit_400Regular.woff2',
    Medium: '/fonts/Outfit_500Medium.woff2',
    SemiBold: '/fonts/Outfit_600SemiBold.woff2',
    Bold: '/fonts/Outfit_700Bold.woff2',
  },
  iconFonts: {
    'AppIcons-Material': '/fonts/AppIcons-Material.woff2',
    'AppIcons-Ionicons': '/fonts/AppIcons-Ionicons.woff2',
  },
  // the start view draws its headline and button in bold, the language toggle in regular
  startFaces: ['Regular', 'Bold'],
  // `swap` draws a text in the fallback font until its face arrives, never invisible; icons
  // (`block`) stay blank for that moment rather than show a stand-in glyph
  load: async (families, display) => {
    const faces = Object.entries(families).map(([family, address]) => {
      let face = requested.get(family);
      if (!face) {
        const fontFace = new FontFace(family, `url(${String(address)}) format("woff2")`, { display });
        // the DOM typings name the set's `add` only in their iterable part
        (document.fonts as FontFaceSet & Set<FontFace>).add(fontFace);
        face = fontFace.load().then(() => loaded.add(family));
        requested.set(family, face);
      }
      return face;
    });
    await Promise.all(faces);
  },
  isLoaded: (family) => loaded.has(family),
};
