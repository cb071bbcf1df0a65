import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { watchPlayerOptions } from '../../screens/DailyContentWatchScreen';
import { formatPlayPosition, YoutubeOverlay } from './YoutubeOverlay';

describe('formatPlayPosition', () => {
  it.each([
    [0, '0:00'],
    [9.8, '0:09'],
    [75, '1:15'],
    [3600 + 62, '1:01:02'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p s shows as %j', (seconds, text) => {
    expect(formatPlayPosition(seconds)).toBe(text);
  });
});

describe('YoutubeOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const draw = (playing: boolean) => (
    <YoutubeOverlay
      options={watchPlayerOptions('id', undefined)}
      topActions={<Text>close</Text>}
      bottomActions={['progressBar', 'currentPosition']}
      playing={playing}
      position={65}
      duration={130}
    />
  );

  it('hides the actions three seconds into playback and brings them back on a pause', () => {
    const view = render(draw(true));
    expect(screen.getByText('1:05')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2_999));
    expect(screen.getByText('close')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('close')).toBeNull();
    view.rerender(draw(false));
    expect(screen.getByText('close')).toBeOnTheScreen();
  });

  it('shows the actions in the very frame a pause is drawn in', () => {
    // the frame a pause commits: does it hold the actions? (a later effect would be a frame late)
    const actionsMounted = { current: false };
    const framesOnPause: boolean[] = [];
    function Actions() {
      useLayoutEffect(() => {
        actionsMounted.current = true;
        return () => {
          actionsMounted.current = false;
        };
      }, []);
      return <Text>close</Text>;
    }
    function Player({ playing }: { playing: boolean }) {
      useLayoutEffect(() => {
        if (!playing) framesOnPause.push(actionsMounted.current);
      }, [playing]);
      return (
        <YoutubeOverlay
          options={watchPlayerOptions('id', undefined)}
          topActions={<Actions />}
          playing={playing}
          position={0}
          duration={10}
        />
      );
    }
    const view = render(<Player playing />);
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.queryByText('close')).toBeNull();
    view.rerender(<Player playing={false} />);
    expect(framesOnPause).toEqual([true]);
  });
});
