import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from '../contracts/youtubePlayer';
import { YoutubeOverlay } from './YoutubeOverlay';

const POSITION_POLL_MS = 500;

/** A player's clock in seconds; the phone's player answers later, the browser's at once. */
interface PlayerClock {
  position(): number | Promise<number>;
  duration(): number | Promise<number>;
}

function show(reading: number | Promise<number>, set: (value: number) => void): void {
  if (typeof reading === 'number') set(reading);
  else reading.then(set, () => undefined);
}

/** Position and length of the video, read from `clock()` every half second while it plays. */
export function usePlaybackClock(playing: boolean, clock: () => PlayerClock | null): { position: number; duration: number } {
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const latestClock = useRef(clock);
  useEffect(() => {
    latestClock.current = clock;
  });

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => {
      const current = latestClock.current();
      if (!current) return;
      show(current.position(), setPosition);
      show(current.duration(), setDuration);
    }, POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [playing]);

  return { position, duration };
}

export interface YoutubeFrameProps extends YoutubePlayerProps {
  width: number;
  height: number;
  playing: boolean;
  position: number;
  duration: number;
  /** The video itself. */
  children: ReactNode;
}

/** The video at its size with the actions drawn over it. */
export function YoutubeFrame(props: YoutubeFrameProps) {
  const { width, height, testID, children } = props;
  return (
    <View testID={testID} style={{ width, height }}>
      {children}
      <YoutubeOverlay
        options={props.options}
        topActions={props.topActions}
        bottomActions={props.bottomActions}
        actionsPadding={props.actionsPadding}
        playing={props.playing}
        position={props.position}
        duration={props.duration}
      />
    </View>
  );
}
