import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { labelsFor } from '../../locales/useLabels';
import type { DatePickerProps } from '../datePicker';
import { CalendarSheet } from './CalendarSheet';

// The browser's own date popup speaks the browser's language and order (mm/dd/yyyy in an
// English browser); the app's calendar speaks the app's.
export function PlatformDatePicker(props: DatePickerProps) {
  const labels = labelsFor(props.locale.slice(0, 2).toLowerCase());
  const { onDismiss } = props;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);
  return (
    <View style={styles.overlay}>
      <Pressable
        testID="datePicker.dismiss"
        style={StyleSheet.absoluteFill}
        onPress={props.onDismiss}
        accessibilityRole="button"
        accessibilityLabel={labels.closePicker}
        // the sheet's own Cancel is the keyboard's way out; this is for a tap beside it
        focusable={false}
      />
      <CalendarSheet {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 10 },
});
