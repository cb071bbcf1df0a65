import { useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from '../contracts/youtubePlayer';
import { usePlaybackClock, YoutubeFrame } from './youtubeFrame';

// The IFrame API only takes quality as a hint; ask for HD once the page's player exists.
const FORCE_HD_SCRIPT = `(function () {
  var tries = 0;
  var timer = setInterval(function () {
    tries += 1;
    try {
      if (window.player && window.player.setPlaybackQuality) window.player.setPlaybackQuality('hd1080');
    } catch (e) {}
    if (tries > 15) clearInterval(timer);
  }, 1000);
})();
true;`;

export function PlatformYoutubePlayer(props: YoutubePlayerProps) {
  const { options, onReady, onEnded } = props;
  const { width } = useWindowDimensions();
  const height = width / options.aspectRatio;
  const player = useRef<YoutubeIframeRef | null>(null);
  const readyFor = useRef<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const { position, duration } = usePlaybackClock(playing, () => {
    const ref = player.current;
    return ref && { position: () => ref.getCurrentTime(), duration: () => ref.getDuration() };
  });

  return (
    <YoutubeFrame {...props} width={width} height={height} playing={playing} position={position} duration={duration}>
      <YoutubeIframe
        ref={player}
        width={width}
        height={height}
        videoId={options.videoId}
        play={options.autoPlay}
        mute={options.mute}
        forceAndroidAutoplay={options.autoPlay}
        initialPlayerParams={{
          start: options.startAt,
          end: options.endAt,
          loop: options.loop,
          controls: !options.hideControls,
          cc_lang_pref: options.captionLanguage,
          showClosedCaptions: options.enableCaption,
          color: 'red',
          rel: false,
        }}
        webViewProps={options.forceHD ? { injectedJavaScript: FORCE_HD_SCRIPT } : undefined}
        onReady={() => {
          // the page reports ready again after a reload; the shopper started one video
          if (readyFor.current === options.videoId) return;
          readyFor.current = options.videoId;
          onReady?.();
        }}
        onChangeState={(state: string) => {
          setPlaying(state === 'playing');
          if (state === 'ended') onEnded?.();
        }}
      />
    </YoutubeFrame>
  );
}
