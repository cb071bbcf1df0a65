import { StyleSheet, Text, View } from 'react-native';

import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { palette } from '../styles/palette';

export interface PrivacyItemProps {
  title: string | null;
  content: string | null;
  /** Space above the title; the privacy and terms pages use 25 scaled. */
  titleGap?: number;
  /** Space between title and text; 10 scaled unless told. */
  textGap?: number;
}

/** One titled text of the privacy and terms pages: plain text, no links or markup. */
export function PrivacyItem({ title, content, titleGap, textGap }: PrivacyItemProps) {
  return (
    <View style={styles.column} testID="privacy.item">
      <View style={{ height: titleGap ?? getSizeVerticallyScaled(25) }} />
      <Text style={[styles.text, styles.title, { fontSize: getSizeVerticallyScaled(20) }]}>{title ?? ''}</Text>
      <View style={{ height: textGap ?? getSizeVerticallyScaled(10) }} />
      <Text style={[styles.text, styles.content, { fontSize: getSizeVerticallyScaled(18) }]}>{content ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { color: palette.white, letterSpacing: 1.2 },
  title: { ...ceraFont('600') },
  content: { ...ceraFont('400') },
});
