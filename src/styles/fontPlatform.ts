/** The weights of the typeface that the app draws. */
export type Face = 'Light' | 'Regular' | 'Medium' | 'SemiBold' | 'Bold';

/** The small icon fonts: each holds only the glyphs the app draws (`scripts/make-fonts.mjs`). */
export type IconFamily = 'AppIcons-Material' | 'AppIcons-Ionicons';

/** Where one platform keeps the app's font files and how it registers them. */
export interface FontPlatform {
  faces: Record<Face, number | string>;
  iconFonts: Record<IconFamily, number | string>;
  /** The weights the start screen waits for; the others load once it is up. */
  startFaces: readonly Face[];
  /** Registers each family with its file; settles once all can be drawn (or failed to load). */
  load(families: Record<string, number | string>, display: 'swap' | 'block'): Promise<void>;
  isLoaded(family: string): boolean;
}
