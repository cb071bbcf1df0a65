import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initSizeConfigGlobal } from '../styles/sizeService';
import { showStandardToast, ToastHost } from './toast';

function renderWithHost() {
  return render(
    <>
      <Text>Inhalt</Text>
      <ToastHost />
    </>,
  );
}

describe('standard toast', () => {
  afterEach(() => {
    initSizeConfigGlobal({ width: 390, height: 790, insets: { top: 0, bottom: 0, left: 0, right: 0 } });
    jest.useRealTimers();
  });

  it('shows the text at the bottom in the app colours, 16 scaled', async () => {
    // a usable height of 395 halves every design length
    initSizeConfigGlobal({ width: 390, height: 435, insets: { top: 20, bottom: 20, left: 0, right: 0 } });
    renderWithHost();
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showStandardToast('Bitte bestätige zuerst alle Punkte.'));

    const text = await screen.findByText('Bitte bestätige zuerst alle Punkte.');
    const style = StyleSheet.flatten(text.props.style);
    expect(style.color).toBe('#FFF6A2');
    expect(style.fontSize).toBeCloseTo(8);
    const container = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    expect(container).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(container).not.toHaveProperty('top');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({ backgroundColor: '#025F5A' });
  });

  it('is gone after one second, and a newer toast replaces the text', () => {
    jest.useFakeTimers();
    renderWithHost();

    act(() => showStandardToast('Erste'));
    act(() => showStandardToast('Zweite'));
    expect(screen.queryByText('Erste')).toBeNull();
    expect(screen.getByText('Zweite')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(990));
    expect(screen.getByText('Zweite')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Zweite')).toBeNull();
  });
});
