import { createElement, useEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from '../datePicker';

/** "2021-05-03" for 3 May 2021, as a date input wants it. */
function inputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The datetimepicker package draws nothing in the browser, so this is a date input limited to
// the same range; the browser draws its calendar in the page's language. It starts empty, so
// that choosing today (where an empty input opens) still counts as a change.
export const PlatformDatePicker = function PlatformDatePicker({ minimumDate, maximumDate, locale, onConfirm, onDismiss }: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const min = inputValue(minimumDate);
  const max = inputValue(maximumDate);

  useEffect(() => {
    const element = input.current;
    element?.focus();
    try {
      element?.showPicker?.();
    } catch {
      // some browsers allow it only right inside a tap; the focused input is enough there
    }
  }, []);

  const onChange = (event: { target: HTMLInputElement }) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // typed days outside the range are not taken
    if (!match || event.target.value < min || event.target.value > max) return;
    onConfirm(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };

  return (
    <View style={styles.overlay}>
      <Pressable testID="datePicker.dismiss" style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" />
      <View style={styles.sheet}>
        {createElement('input', {
          ref: input,
          type: 'date',
          lang: locale,
          min,
          max,
          onChange,
          'data-testid': 'datePicker.input',
          style: { fontSize: 18, padding: 8 },
        })}
      </View>
    </View>
  );
} satisfies ComponentType<DatePickerProps>;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 10 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
});
