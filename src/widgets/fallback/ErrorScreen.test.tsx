import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { ERROR_TEXTS, ErrorScreen } from './ErrorScreen';
import { ErrorUpdateScreen, UPDATE_TEXTS } from './ErrorUpdateScreen';

describe('ErrorScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls onRetry once, one second after the tap, with the loading animation in between', () => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorScreen onRetry={onRetry} />);
    expect(screen.queryByTestId('error.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('error.retry'));
    expect(screen.getByTestId('error.loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(onRetry).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error.loading')).toBeNull();
  });

  it('runs every tap on its own', () => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorScreen onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('error.retry'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('error.retry'));
    act(() => jest.advanceTimersByTime(500));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // the second tap's second is still running
    expect(screen.getByTestId('error.loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('error.loading')).toBeNull();
  });

  it('does not retry once it has been removed', () => {
    const onRetry = jest.fn();
    const { unmount } = renderWithProviders(<ErrorScreen onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('error.retry'));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it.each([
    ['error', () => <ErrorScreen onRetry={() => undefined} />, ERROR_TEXTS],
    ['update', () => <ErrorUpdateScreen />, UPDATE_TEXTS],
  ])('the %s screen shows German and French together', (_name, make, texts) => {
    renderWithProviders(make());
    for (const text of Object.values(texts)) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(texts.frenchHeadline)).toBeOnTheScreen();
  });

  it('keeps the stored line breaks and apostrophes', () => {
    expect(ERROR_TEXTS.germanBody.split('\n')).toEqual([
      'Ein Problem ist aufgetreten, bitte warte ein paar Minuten und',
      ' versuche es dann erneut. Sollte das Problem weiterhin bestehen,',
      ' wende dich an unser Serviceteam.',
    ]);
    expect(ERROR_TEXTS.frenchHeadline).toBe('Message d\u2019erreur');
    expect(UPDATE_TEXTS.frenchBody).toContain('n\u2019est');
  });
});
