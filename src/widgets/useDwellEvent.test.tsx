import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { analytics } from '../platform/analytics';
import { FakeAnalytics } from '../platform/fakes/analytics';
import type { DwellScreen } from '../services/analyticsEvents';
import { useDwellEvent, type DwellOptions } from './useDwellEvent';

function Screen({ name, options, onLeave }: { name: DwellScreen; options?: DwellOptions; onLeave?: () => void }) {
  const cancel = useDwellEvent(name, options);
  const [, redraw] = useState(0);
  return (
    <>
      <Pressable
        onPress={() => {
          cancel();
          onLeave?.();
        }}
      >
        <Text>Weiter</Text>
      </Pressable>
      <Pressable onPress={() => redraw((n) => n + 1)}>
        <Text>Neu zeichnen</Text>
      </Pressable>
    </>
  );
}

describe('useDwellEvent', () => {
  let fake: FakeAnalytics;

  beforeEach(() => {
    jest.useFakeTimers();
    fake = new FakeAnalytics();
    analytics.install(fake);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const dwellEvents = () => fake.events.filter((e) => e.name === 'screen_view_30');

  it('sends the dwell event once, 30 seconds after the screen is first shown', () => {
    render(<Screen name="collection" />);
    act(() => jest.advanceTimersByTime(29_999));
    expect(dwellEvents()).toEqual([]);

    // redraws in between do not restart the timer
    fireEvent.press(screen.getByText('Neu zeichnen'));
    act(() => jest.advanceTimersByTime(1));
    expect(dwellEvents()).toEqual([{ name: 'screen_view_30', parameters: { screen_name: 'collection' } }]);

    act(() => jest.advanceTimersByTime(120_000));
    expect(dwellEvents()).toHaveLength(1);
  });

  it('sends nothing when the screen is removed before 30 seconds', () => {
    const { unmount } = render(<Screen name="register" />);
    act(() => jest.advanceTimersByTime(29_000));
    unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(dwellEvents()).toEqual([]);
  });

  it('sends nothing after the screen cancelled it to navigate, even while it stays mounted', () => {
    const onLeave = jest.fn();
    render(<Screen name="prizes" onLeave={onLeave} />);
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByText('Weiter'));
    expect(onLeave).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60_000));
    expect(dwellEvents()).toEqual([]);
  });

  it('keeps no timer where the screen has none', () => {
    render(<Screen name="win_prize_small" options={{ enabled: false }} />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(dwellEvents()).toEqual([]);
  });

  it('runs one timer per screen shown', () => {
    render(
      <>
        <Screen name="vouchers" />
        <Screen name="vouchers_detail" />
      </>,
    );
    act(() => jest.advanceTimersByTime(30_000));
    expect(
      dwellEvents()
        .map((e) => e.parameters.screen_name)
        .sort(),
    ).toEqual(['vouchers', 'vouchers_detail']);
  });
});
