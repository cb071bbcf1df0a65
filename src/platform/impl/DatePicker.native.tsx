import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { startOfDay } from '../calendarDay';
import type { DatePickerProps } from '../datePicker';

/**
 * Android shows its own dialog while the picker is mounted; iOS gets the inline calendar on a
 * sheet, where a tap on a day confirms and a tap beside the sheet dismisses.
 */
export function PlatformDatePicker({ value, minimumDate, maximumDate, locale, onConfirm, onDismiss }: DatePickerProps) {
  const picker = (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      onValueChange={(_event, date) => onConfirm(startOfDay(date))}
      onDismiss={onDismiss}
    />
  );
  if (Platform.OS !== 'ios') return picker;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityRole="button">
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          {picker}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8 },
});
