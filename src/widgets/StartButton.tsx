import { Pressable, StyleSheet, Text } from 'react-native';

import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { palette } from '../styles/palette';

export interface StartButtonProps {
  /** The tap action; without one the button is drawn faded and does nothing. */
  onPressed?: () => void;
  text: string;
  testID?: string;
}

/** The rounded action button of the start view, the how-to card and the daily briefing. */
export function StartButton({ onPressed, text, testID = 'start.button' }: StartButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: onPressed ? palette.teal : palette.tealFaded }]}
    >
      <Text style={[styles.label, { fontSize: getSizeVerticallyScaled(22) }]}>{text.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 52,
    paddingHorizontal: 60,
    paddingVertical: 15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: palette.yellow,
    ...ceraFont('700', 'Cera Pro'),
    textAlign: 'center',
  },
});
