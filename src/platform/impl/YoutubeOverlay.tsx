import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { YoutubeActionsPadding, YoutubeBottomAction, YoutubePlayerOptions } from '../contracts/youtubePlayer';

/** "m:ss", or "h:mm:ss" from an hour on, as players show a position. */
export function formatPlayPosition(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

const NO_PADDING: YoutubeActionsPadding = { left: 0, top: 0, right: 0, bottom: 0 };

export interface YoutubeOverlayProps {
  options: YoutubePlayerOptions;
  topActions?: ReactNode;
  bottomActions?: readonly YoutubeBottomAction[];
  actionsPadding?: YoutubeActionsPadding;
  playing: boolean;
  position: number;
  duration: number;
}

/** The actions drawn over the video; they hide a while after playback starts and return on a pause. */
export function YoutubeOverlay({
  options,
  topActions,
  bottomActions = [],
  actionsPadding = NO_PADDING,
  playing,
  position,
  duration,
}: YoutubeOverlayProps) {
  // a pause shows the actions in the same drawing; the timer only hides them during playback
  const [timedOut, setTimedOut] = useState(false);
  const shown = !playing || !timedOut;
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setTimeout(() => setTimedOut(true), options.controlsHideAfterMs);
    return () => {
      clearTimeout(timer);
      setTimedOut(false);
    };
  }, [playing, options.controlsHideAfterMs]);

  const fraction = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.actions,
            {
              paddingLeft: actionsPadding.left,
              paddingTop: actionsPadding.top,
              paddingRight: actionsPadding.right,
              paddingBottom: actionsPadding.bottom,
            },
          ]}
        >
          <View pointerEvents="box-none" style={styles.row}>
            {topActions}
          </View>
          <View pointerEvents="none" style={styles.row}>
            {bottomActions.map((action) =>
              action === 'progressBar' ? (
                <View key={action} style={styles.track}>
                  <View style={[styles.played, { width: `${fraction * 100}%`, backgroundColor: options.progressIndicatorColor }]} />
                </View>
              ) : (
                <Text key={action} style={styles.position}>
                  {formatPlayPosition(position)}
                </Text>
              ),
            )}
          </View>
        </View>
      ) : null}
      {options.showVideoProgressIndicator ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { width: `${fraction * 100}%`, backgroundColor: options.progressIndicatorColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  played: { height: 4 },
  position: { color: '#FFFFFF', fontSize: 12, marginLeft: 8, marginRight: 8, marginBottom: 4 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
