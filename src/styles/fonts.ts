import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { fontPlatform } from './fontFiles';
import type { Face, IconFamily } from './fontPlatform';

// The app's typeface, Cera Pro, is played by Outfit (SIL Open Font License), shipped with the app.
const FACES = fontPlatform.faces;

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

const familyOf = (face: Face, family: CeraFamily) => (face === 'Regular' ? family : `${family}-${face}`);

/**
 * The registered family name of one weight of the typeface: "CeraPro" for regular,
 * "CeraPro-Bold", "CeraPro-SemiBold", "CeraPro-Medium", "CeraPro-Light" otherwise.
 *
 * Runtime-loaded fonts are registered as single faces: on Android a `fontWeight` of 700 or more
 * on such a family falls back to the system font, and on the web it makes the browser embolden
 * the face again. So each weight gets a family of its own and styles set no `fontWeight`.
 */
export function fontFamily(weight?: FontWeightValue, family: CeraFamily = 'CeraPro'): string {
  return familyOf(faceOf(weight), family);
}

/** The text style of one weight of the typeface, to spread into a style (no `fontWeight`). */
export function ceraFont(weight?: FontWeightValue, family: CeraFamily = 'CeraPro'): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: fontFamily(weight, family) };
}

/** The family names of some weights mapped to their font files, under both names of the typeface. */
function familiesOf(faces: readonly Face[]): Record<string, number | string> {
  return Object.fromEntries(CERA_FAMILIES.flatMap((family) => faces.map((face) => [familyOf(face, family), FACES[face]])));
}

/** Every family name mapped to its font file. */
export const fontMap = familiesOf(Object.keys(FACES) as Face[]);

/** The families the start screen waits for. */
export const startFontMap = familiesOf(fontPlatform.startFaces);

const laterFontMap = familiesOf((Object.keys(FACES) as Face[]).filter((face) => !fontPlatform.startFaces.includes(face)));

// a load error also settles: the app then draws in the system font
function once(what: string, families: Record<string, number | string>, display: 'swap' | 'block'): () => Promise<void> {
  let loading: Promise<void> | undefined;
  // phones have no later weights
  if (Object.keys(families).length === 0) return () => Promise.resolve();
  return () =>
    (loading ??= fontPlatform.load(families, display).catch((error: unknown) => {
      console.log(`The app's ${what} did not load: ${String(error)}`);
    }));
}

/**
 * Starts loading the weights the start screen draws, once per run; the entry point calls it
 * before the first view so that their files come with the start-up requests.
 */
export const loadAppFonts = once('fonts', startFontMap, 'swap');

/** Loads the other weights, once per run; `useAppFonts` starts it when the start screen is up. */
export const loadLaterFonts = once('fonts', laterFontMap, 'swap');

const iconFontLoads = Object.fromEntries(
  (Object.keys(fontPlatform.iconFonts) as IconFamily[]).map((family) => [
    family,
    once('icons', { [family]: fontPlatform.iconFonts[family] }, 'block'),
  ]),
) as Record<IconFamily, () => Promise<void>>;

function useLoaded(families: readonly string[], load: () => Promise<void>): boolean {
  const [ready, setReady] = useState(() => families.every((family) => fontPlatform.isLoaded(family)));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void load().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, load]);
  return ready;
}

const START_FAMILIES = Object.keys(startFontMap);

/**
 * True once the start screen's weights have loaded (or failed to); it waits for them. Once they
 * have and `viewUp` says its view is drawn, the other weights are fetched after that paint, so
 * they do not share the line with what the start view needs.
 */
export function useAppFonts(viewUp: boolean): boolean {
  const ready = useLoaded(START_FAMILIES, loadAppFonts);
  const drawn = ready && viewUp;
  useEffect(() => {
    // not cancelled: the later screens need them whether or not this screen is still up
    if (drawn) requestAnimationFrame(() => setTimeout(() => void loadLaterFonts(), 0));
  }, [drawn]);
  return ready;
}

/** True once the icon font `family` has loaded (or failed to); the first icon drawn in it loads it. */
export function useIconFont(family: IconFamily): boolean {
  return useLoaded([family], iconFontLoads[family]);
}
