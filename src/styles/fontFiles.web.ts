// In the browser the font files are the page's own (`public/fonts`, the same files as the
// package's): their addresses are fixed, so `public/index.html` has them fetched with the
// page's first requests, beside the code, and these loads find them there.
export const FONT_FILES = {
  Light: '/fonts/Outfit_300Light.ttf',
  Regular: '/fonts/Outfit_400Regular.ttf',
  Medium: '/fonts/Outfit_500Medium.ttf',
  SemiBold: '/fonts/Outfit_600SemiBold.ttf',
  Bold: '/fonts/Outfit_700Bold.ttf',
} as const satisfies Record<string, number | string>;
