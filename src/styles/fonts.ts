import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { FONT_FILES } from './fontFiles';

// The app's typeface, Cera Pro, is played by Outfit (SIL Open Font License), shipped with the app.
const FACES = FONT_FILES;

type Face = keyof typeof FACES;

/** Both names the texts use for the one typeface. */
type CeraFamily = 'CeraPro' | 'Cera Pro';
const CERA_FAMILIES: readonly CeraFamily[] = ['CeraPro', 'Cera Pro'];

type FontWeightValue = NonNullable<TextStyle['fontWeight']>;

function faceOf(weight: FontWeightValue | undefined): Face {
  if (weight === undefined || weight === 'normal') return 'Regular';
  if (weight === 'bold') return 'Bold';
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n)) return 'Regular'; // ultralight, heavy and friends are not used
  if (n <= 300) return 'Light';
  if (n < 500) return 'Regular';
  if (n < 600) return 'Medium';
  if (n < 700) return 'SemiBold';
  return 'Bold';
}

/**
 * The registered family name of one weight of the typeface: "CeraPro" for regular,
 * "CeraPro-Bold", "CeraPro-SemiBold", "CeraPro-Medium", "CeraPro-Light" otherwise.
 *
 * Runtime-loaded fonts are registered as single faces: on Android a `fontWeight` of 700 or more
 * on such a family falls back to the system font, and on the web it makes the browser embolden
 * the face again. So each weight gets a family of its own and styles set no `fontWeight`.
 */
export function fontFamily(weight?: FontWeightValue, family: CeraFamily = 'CeraPro'): string {
  const face = faceOf(weight);
  return face === 'Regular' ? family : `${family}-${face}`;
}

/** The text style of one weight of the typeface, to spread into a style (no `fontWeight`). */
export function ceraFont(weight?: FontWeightValue, family: CeraFamily = 'CeraPro'): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: fontFamily(weight, family) };
}

/** Every family name mapped to its font file, under both names of the typeface. */
export const fontMap: Record<string, number | string> = Object.fromEntries(
  CERA_FAMILIES.flatMap((family) =>
    (Object.keys(FACES) as Face[]).map((face) => [face === 'Regular' ? family : `${family}-${face}`, FACES[face]]),
  ),
);

let loading: Promise<void> | undefined;

/**
 * Starts loading the typeface, once per run; the entry point calls it before the first view so
 * that the font files come with the start-up requests. A load error also settles the promise:
 * the app then draws in the system font.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontMap).catch((error: unknown) => {
    console.log(`The app's fonts did not load: ${String(error)}`);
  });
  return loading;
}

const allLoaded = () => Object.keys(fontMap).every((family) => isLoaded(family));

/** True once the typeface has loaded (or failed to); screens with text wait for it. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
