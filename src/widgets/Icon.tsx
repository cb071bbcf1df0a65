import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useIconFont } from '../styles/fonts';
import type { IconFamily } from '../styles/fontPlatform';

/** The glyphs the app draws: the font that holds each and its code point there (`scripts/make-fonts.mjs`). */
export const ICON_GLYPHS = {
  // MaterialIcons' close and arrow-back: the full-page frames and the web-view demo page
  close: ['AppIcons-Material', 0xe5cd],
  back: ['AppIcons-Material', 0xe5c4],
  // Ionicons' close, chevron-back, chevron-forward and refresh: the in-app browser's bars
  browserClose: ['AppIcons-Ionicons', 0xf24a],
  browserBack: ['AppIcons-Ionicons', 0xf229],
  browserForward: ['AppIcons-Ionicons', 0xf23b],
  browserReload: ['AppIcons-Ionicons', 0xf514],
} as const satisfies Record<string, readonly [IconFamily, number]>;

export type IconName = keyof typeof ICON_GLYPHS;

export interface IconProps {
  name: IconName;
  /** Font size of the glyph, which fills a square of this length. */
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of the app's icon fonts, `size` wide and as high as its line, whose height is the
 * size too: an icon font's own line height differs between engines (Firefox gave MaterialIcons
 * 1.2 em where Chromium gave 1 em), so the box is set here and is the same in every engine.
 */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const [family, codePoint] = ICON_GLYPHS[name];
  const ready = useIconFont(family);
  // whole pixels, as Chromium rounds a font's ascent: a fractional line height would move the glyph by a pixel
  const line = Math.round(size);
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { width: size, height: line, fontSize: size, lineHeight: line, color, fontFamily: family }, style]}
    >
      {ready ? String.fromCodePoint(codePoint) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', overflow: 'visible' },
});
