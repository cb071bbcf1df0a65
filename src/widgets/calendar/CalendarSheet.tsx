import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { calendarTextsFor } from '../../locales/calendarTexts';
import { labelsFor } from '../../providers/useLabels';
import { ceraFont } from '../../styles/fonts';
import { startOfDay } from '../../platform/calendarDay';
import type { DatePickerProps } from './datePickerContract';
import { dialogNameRef } from '../../platform/dialogName';
import { palette } from '../../styles/palette';

// the switches' green, darkened until text on white and white on it are easy to read
const GREEN = palette.calendarGreen;
const CELL = 44;

/** The days of a month in weeks from Monday: 42 cells, null before the 1st and after the last. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: 42 }, (_, cell) => {
    const day = cell - lead + 1;
    return day >= 1 && day <= length ? new Date(year, month, day) : null;
  });
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Month index counted from year 0, to compare months across years. */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * A calendar of the app's own, in the app's language on every platform: month and weekday names,
 * the chosen day spelt out day-month-year, "Abbrechen"/"OK" (or the French texts). Days outside
 * the allowed range cannot be chosen; OK confirms the chosen day.
 */
export function CalendarSheet({ value, minimumDate, maximumDate, locale, onConfirm, onDismiss }: DatePickerProps) {
  const texts = calendarTextsFor(locale);
  const labels = labelsFor(locale.slice(0, 2).toLowerCase());
  const first = startOfDay(minimumDate);
  const last = startOfDay(maximumDate);
  const clamp = (d: Date) => (d < first ? first : d > last ? last : startOfDay(d));
  const [chosen, setChosen] = useState(() => clamp(value));
  const [shown, setShown] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const canGoBack = monthIndex(shown) > monthIndex(first);
  const canGoOn = monthIndex(shown) < monthIndex(last);
  const spelt = (d: Date, plain = false) =>
    texts.longDay(texts.weekdays[(d.getDay() + 6) % 7], d.getDate(), texts.months[d.getMonth()], d.getFullYear(), plain);
  const weeks = monthGrid(year, month);
  const chosenDay = useRef<View>(null);

  // in the browser the keyboard starts on the chosen day, not behind the sheet, and goes back
  // to where it was (the date field) when the sheet closes
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const before = document.activeElement as HTMLElement | null;
    (chosenDay.current as unknown as HTMLElement | null)?.focus?.();
    return () => before?.focus?.();
  }, []);

  return (
    <View ref={dialogNameRef(labels.purchaseDate)} style={styles.sheet} testID="datePicker.sheet" accessibilityViewIsModal>
      <Text style={styles.chosen} testID="datePicker.chosen" accessibilityRole="header">
        {spelt(chosen)}
      </Text>
      <View style={styles.header}>
        <MonthStep
          label={labels.previousMonth}
          glyph="‹"
          enabled={canGoBack}
          testID="datePicker.previous"
          onPress={() => setShown(new Date(year, month - 1, 1))}
        />
        <Text style={styles.month} testID="datePicker.month" accessibilityLiveRegion="polite">
          {`${texts.months[month]} ${year}`}
        </Text>
        <MonthStep
          label={labels.nextMonth}
          glyph="›"
          enabled={canGoOn}
          testID="datePicker.next"
          onPress={() => setShown(new Date(year, month + 1, 1))}
        />
      </View>
      <View style={styles.row}>
        {texts.weekdaysShort.map((name, i) => (
          <Text key={name} style={[styles.cell, styles.weekday]} accessibilityLabel={texts.weekdays[i]}>
            {name}
          </Text>
        ))}
      </View>
      {[0, 1, 2, 3, 4, 5].map((week) => (
        <View key={week} style={styles.row}>
          {weeks.slice(week * 7, week * 7 + 7).map((day, i) => {
            if (!day) return <View key={i} style={styles.cell} />;
            const allowed = day >= first && day <= last;
            const selected = sameDay(day, chosen);
            return (
              <Pressable
                key={i}
                ref={selected ? chosenDay : undefined}
                testID={`datePicker.day.${day.getDate()}`}
                accessibilityRole="button"
                // a day's name holds its number as shown, for those who speak the label
                accessibilityLabel={spelt(day, true)}
                accessibilityState={{ disabled: !allowed, selected }}
                disabled={!allowed}
                onPress={() => setChosen(day)}
                style={[styles.cell, selected && styles.selected]}
              >
                <Text style={[styles.day, !allowed && styles.disabled, selected && styles.selectedText]}>{day.getDate()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable testID="datePicker.cancel" accessibilityRole="button" onPress={onDismiss} style={styles.action}>
          <Text style={styles.actionText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable testID="datePicker.confirm" accessibilityRole="button" onPress={() => onConfirm(chosen)} style={styles.action}>
          <Text style={styles.actionText}>{texts.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function MonthStep(props: { label: string; glyph: string; enabled: boolean; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={styles.cell}
    >
      <Text style={[styles.step, !props.enabled && styles.disabled]}>{props.glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderRadius: 12, padding: 12, width: CELL * 7 + 24, maxWidth: '100%' },
  chosen: { fontSize: 18, ...ceraFont('600'), color: palette.black, paddingHorizontal: 4, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  month: { flex: 1, textAlign: 'center', fontSize: 16, ...ceraFont('600'), color: palette.black },
  row: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  weekday: { fontSize: 13, ...ceraFont('400'), color: palette.weekdayGrey, textAlign: 'center', lineHeight: CELL },
  day: { fontSize: 16, color: palette.black, ...ceraFont('400') },
  step: { fontSize: 28, color: palette.black },
  disabled: { color: palette.disabledGrey, opacity: 0.55 },
  selected: { backgroundColor: GREEN },
  selectedText: { color: palette.white, ...ceraFont('600') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { minWidth: 64, minHeight: CELL, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, color: GREEN, ...ceraFont('600') },
});
