import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { palette } from '../../styles/palette';

const ON_COLOR = palette.switchOn;
// The web switch draws no track at all for an "off" colour left open, only a lone thumb; the
// phones keep their own default.
const WEB_OFF_TRACK = palette.grey;

export interface SwitchRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The row's text, three quarters of the width. */
  children: ReactNode;
  testID: string;
  /** The switch's name for screen readers, in the app's language. */
  label: string;
}

/** A checks row: its text on three quarters of the width, the switch on the last quarter. */
export function SwitchRow({ value, onValueChange, children, testID, label }: SwitchRowProps) {
  return (
    <View style={styles.row} testID={`${testID}.row`}>
      <View style={styles.text}>{children}</View>
      <View style={[styles.switch, { paddingLeft: getSizeVerticallyScaled(25) }]}>
        <Switch
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: Platform.OS === 'web' ? WEB_OFF_TRACK : undefined, true: ON_COLOR }}
          thumbColor={value ? ON_COLOR : undefined}
          // the web switch takes its "on" thumb colour from here
          {...({ activeThumbColor: ON_COLOR } as object)}
        />
      </View>
    </View>
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: getSizeVerticallyScaled(size) }} />;
}

export function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 3 },
  switch: { flex: 1, alignItems: 'flex-start' },
  rule: { height: 1, backgroundColor: palette.white },
});
