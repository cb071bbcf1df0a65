import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { labelsFor } from '../../locales/useLabels';
import { startOfDay, type DatePickerProps } from '../datePicker';
import { CalendarSheet } from './CalendarSheet';

/**
 * iOS gets its inline calendar in the app's locale on a sheet, where a tap on a day confirms and
 * a tap beside the sheet dismisses. Android's own dialog speaks the phone's language whatever the
 * app shows, so Android gets the app's calendar instead.
 */
export function PlatformDatePicker(props: DatePickerProps) {
  const { value, minimumDate, maximumDate, locale, onConfirm, onDismiss } = props;
  const labels = labelsFor(locale.slice(0, 2).toLowerCase());
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={labels.closePicker}
        />
        {Platform.OS === 'ios' ? (
          <View style={styles.sheet}>
            <DateTimePicker
              mode="date"
              value={value}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              locale={locale}
              display="inline"
              onValueChange={(_event, date) => onConfirm(startOfDay(date))}
              onDismiss={onDismiss}
            />
          </View>
        ) : (
          <CalendarSheet {...props} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8, alignSelf: 'stretch' },
});
