import type { ComponentType } from 'react';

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
