import { StyleSheet, Text, View } from 'react-native';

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

/** Behind the counter's text. */
export const COUNTER_PILL_COLOR = palette.paleBackdrop;

/** The win slider's counter, "Preis 2 von 5"; its words follow the language at once. */
export function NumberIndicator({ index, count, testID = 'win.slideCounter' }: NumberIndicatorProps) {
  const texts = useTexts();
  const label = `${texts.translate('priceSlideCounterPrefix')} ${index + 1} ${texts.translate('slideCounter')} ${count}`;
  // the counter's dark teal sits on the win art's dark shape and on the prize picture: a pale
  // pill of its own keeps it legible on both
  return (
    <View testID={`${testID}.pill`} style={[styles.pill, { paddingHorizontal: getSizeVerticallyScaled(12) }]}>
      <Text testID={testID} style={[styles.counter, { fontSize: getSizeVerticallyScaled(20) }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', backgroundColor: COUNTER_PILL_COLOR, borderRadius: 999 },
  counter: { color: palette.darkTeal, ...ceraFont(700) },
});
