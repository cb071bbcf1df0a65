import { Text } from 'react-native';

import { datePicker, type DatePickerProps } from '../widgets/calendar/datePicker';

/** Shows a marker while open and keeps the props it was opened with, so a test can answer. */
export class FakeDatePicker {
  opened: DatePickerProps | null = null;

  readonly Component = (props: DatePickerProps) => {
    this.opened = props;
    return <Text testID="datePicker.fake">date picker</Text>;
  };

  confirm(day: Date): void {
    this.opened?.onConfirm(day);
  }

  dismiss(): void {
    this.opened?.onDismiss();
  }
}

export function installFakeDatePicker(): FakeDatePicker {
  const fake = new FakeDatePicker();
  datePicker.install(fake.Component);
  return fake;
}
