import { slot } from '../../platform/slot';
import type { DatePickerComponent } from './datePickerContract';
import { PlatformDatePicker } from './PlatformDatePicker';

export type { DatePickerComponent, DatePickerProps } from './datePickerContract';

export const datePicker = slot<DatePickerComponent>(() => PlatformDatePicker);
