import type { ComponentType } from 'react';

import { slot } from './slot';
import { PlatformDatePicker } from './impl/DatePicker';

export interface DatePickerProps {
  /** The day shown when the picker opens. */
  value: Date;
  /** First and last selectable days (inclusive). */
  minimumDate: Date;
  maximumDate: Date;
  /** Language tag of the picker's own texts, where the platform lets the app choose ("de-DE"). */
  locale: string;
  /** The shopper chose a day: local midnight of that day. */
  onConfirm(day: Date): void;
  onDismiss(): void;
}

/** The platform's date picker, shown while mounted. */
export type DatePickerComponent = ComponentType<DatePickerProps>;

export const datePicker = slot<DatePickerComponent>(() => PlatformDatePicker);

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
