import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../providers/useTexts';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { palette } from '../styles/palette';

export interface NumberIndicatorProps {
  /** The slide shown, 0 for the first. */
  index: number;
  /** How many slides there are. */
  count: number;
  testID?: string;
}

/** The win slider's counter, "Preis 2 von 5"; its words follow the language at once. */
export function NumberIndicator({ index, count, testID = 'win.slideCounter' }: NumberIndicatorProps) {
  const texts = useTexts();
  const label = `${texts.translate('priceSlideCounterPrefix')} ${index + 1} ${texts.translate('slideCounter')} ${count}`;
  return (
    <Text testID={testID} style={[styles.counter, { fontSize: getSizeVerticallyScaled(20) }]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { color: palette.darkTeal, ...ceraFont(700) },
});
