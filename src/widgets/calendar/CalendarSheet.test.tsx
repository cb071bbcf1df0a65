import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarSheet, monthGrid } from './CalendarSheet';

/** The sheet opened on 3 May 2021, allowed from 20 April to 10 May 2021. */
function open(locale: string, value = new Date(2021, 4, 3, 15, 30)) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <CalendarSheet
      value={value}
      minimumDate={new Date(2021, 3, 20, 9, 0)}
      maximumDate={new Date(2021, 4, 10, 23, 0)}
      locale={locale}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  return { onConfirm, onDismiss };
}

const text = (id: string) => screen.getByTestId(id).props.children;
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('monthGrid', () => {
  it.each([
    // year, month, blanks before the 1st (weeks start on Monday), days
    [2021, 4, 5, 31], // May 2021 begins on a Saturday
    [2021, 1, 0, 28], // February 2021 begins on a Monday
    [2024, 1, 3, 29], // a leap February, beginning on a Thursday
    [2023, 9, 6, 31], // October 2023 begins on a Sunday
  ])('%i-%i: %i blanks, %i days', (year, month, blanks, days) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(42);
    expect(grid.findIndex((d) => d !== null)).toBe(blanks);
    expect(grid.filter((d) => d !== null)).toHaveLength(days);
    expect(grid[blanks]).toEqual(new Date(year, month, 1));
  });
});

describe('CalendarSheet', () => {
  it.each([
    ['de-DE', 'Mai 2021', 'Montag, 3. Mai 2021', 'Mo', 'So', 'Abbrechen'],
    ['fr-CH', 'mai 2021', 'lundi 3 mai 2021', 'lu', 'di', 'Annuler'],
  ])('in %s shows month, chosen day and buttons in that language', (locale, month, chosen, firstDay, lastDay, cancel) => {
    open(locale);
    expect(text('datePicker.month')).toBe(month);
    expect(text('datePicker.chosen')).toBe(chosen);
    expect(screen.getByText(firstDay)).toBeTruthy();
    expect(screen.getByText(lastDay)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('in French shows the month before with its French name', () => {
    open('fr-CH');
    fireEvent.press(screen.getByTestId('datePicker.previous'));
    expect(text('datePicker.month')).toBe('avril 2021');
    expect(screen.getByTestId('datePicker.day.1').props.accessibilityLabel).toBe('jeudi 1 avril 2021');
    fireEvent.press(screen.getByTestId('datePicker.day.20'));
    expect(text('datePicker.chosen')).toBe('mardi 20 avril 2021');
  });

  it('offers only the days from the first to the last allowed one, and months with such days', () => {
    const { onConfirm } = open('de-DE');
    expect(isDisabled('datePicker.day.10')).toBe(false);
    expect(isDisabled('datePicker.day.11')).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.day.11'));
    expect(text('datePicker.chosen')).toBe('Montag, 3. Mai 2021');
    expect(isDisabled('datePicker.next')).toBe(true);

    fireEvent.press(screen.getByTestId('datePicker.previous'));
    expect(isDisabled('datePicker.day.19')).toBe(true);
    expect(isDisabled('datePicker.day.20')).toBe(false);
    expect(isDisabled('datePicker.previous')).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('OK confirms the chosen day at local midnight; Cancel only dismisses', () => {
    const first = open('de-DE');
    fireEvent.press(screen.getByTestId('datePicker.day.7'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(first.onConfirm).toHaveBeenCalledWith(new Date(2021, 4, 7));
    screen.unmount();

    const second = open('de-DE');
    fireEvent.press(screen.getByTestId('datePicker.day.7'));
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
    expect(second.onConfirm).not.toHaveBeenCalled();
  });

  it('spells the first of a month as French writes it', () => {
    open('fr-CH', new Date(2021, 4, 1));
    expect(text('datePicker.chosen')).toBe('samedi 1er mai 2021');
  });

  it('opens on the last allowed day when asked to open after it', () => {
    const { onConfirm } = open('de-DE', new Date(2021, 5, 30));
    expect(text('datePicker.chosen')).toBe('Montag, 10. Mai 2021');
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 4, 10));
  });
});
