import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useIconFonts } from '../styles/fonts';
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
  /** Length of the square the glyph fills. */
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of the app's icon fonts in a square of `size`: the line height is the size too, so
 * every engine gives it the same box (an icon font's own line height differs between them).
 */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const ready = useIconFonts();
  const [family, codePoint] = ICON_GLYPHS[name];
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { width: size, height: size, fontSize: size, lineHeight: size, color, fontFamily: family }, style]}
    >
      {ready ? String.fromCodePoint(codePoint) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', overflow: 'visible' },
});
