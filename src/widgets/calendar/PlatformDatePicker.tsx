import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { labelsFor } from '../../providers/useLabels';
import type { DatePickerProps } from './datePickerContract';
import { CalendarSheet } from './CalendarSheet';

/**
 * The app's calendar on a sheet over the screen, on every platform: the browser's date popup
 * speaks the browser's language and order (mm/dd/yyyy in an English browser), Android's dialog
 * the phone's, and iOS's inline calendar has no Cancel or OK. A tap beside the sheet, the
 * system back or Escape in the browser dismisses.
 */
export function PlatformDatePicker(props: DatePickerProps) {
  const labels = labelsFor(props.locale.slice(0, 2).toLowerCase());
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onDismiss}
          accessibilityRole="button"
          accessibilityLabel={labels.closePicker}
          testID="datePicker.dismiss"
          // the sheet's Cancel is the keyboard's way out; this is for a tap beside it
          focusable={false}
        />
        <CalendarSheet {...props} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.4)' },
});
