import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import type { YoutubePlayerProps } from '../contracts/youtubePlayer';
import { usePlaybackClock, YoutubeFrame } from './youtubeFrame';

// The parts of the YouTube IFrame API this player uses.
interface YtPlayer {
  getCurrentTime(): number;
  getDuration(): number;
  setPlaybackQuality?(quality: string): void;
  destroy(): void;
}
interface YtNamespace {
  Player: new (
    element: HTMLElement,
    config: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: { onReady(): void; onStateChange(event: { data: number }): void };
    },
  ) => YtPlayer;
}
type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

const API_URL = 'https://www.youtube.com/iframe_api';
const STATE_ENDED = 0;
const STATE_PLAYING = 1;

let apiLoading: Promise<YtNamespace> | null = null;

function loadApi(): Promise<YtNamespace> {
  const w = window as YtWindow;
  if (w.YT?.Player) return Promise.resolve(w.YT);
  apiLoading ??= new Promise<YtNamespace>((resolve, reject) => {
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT) resolve(w.YT);
    };
    const tag = document.createElement('script');
    tag.src = API_URL;
    tag.async = true;
    tag.onerror = () => {
      apiLoading = null;
      reject(new Error('The YouTube player could not be loaded'));
    };
    document.head.appendChild(tag);
  });
  return apiLoading;
}

// unset options stay out rather than travel as "undefined"
function definedOnly(vars: Record<string, string | number | undefined>): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(vars)) if (value !== undefined) out[key] = value;
  return out;
}

export const PlatformYoutubePlayer = function PlatformYoutubePlayer(props: YoutubePlayerProps) {
  const { options, onReady, onEnded } = props;
  const { width } = useWindowDimensions();
  const height = width / options.aspectRatio;
  const host = useRef<HTMLDivElement | null>(null);
  const player = useRef<YtPlayer | null>(null);
  const callbacks = useRef({ onReady, onEnded });
  callbacks.current = { onReady, onEnded };
  const [playing, setPlaying] = useState(false);

  const { videoId, startAt, endAt, autoPlay, enableCaption, captionLanguage, forceHD, mute, loop, hideControls } = options;
  useEffect(() => {
    let gone = false;
    loadApi().then(
      (YT) => {
        if (gone || !host.current) return;
        const target = document.createElement('div');
        host.current.replaceChildren(target);
        player.current = new YT.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: definedOnly({
            autoplay: autoPlay ? 1 : 0,
            start: startAt,
            end: endAt,
            cc_load_policy: enableCaption ? 1 : 0,
            cc_lang_pref: captionLanguage,
            controls: hideControls ? 0 : 1,
            loop: loop ? 1 : 0,
            mute: mute ? 1 : 0,
            playsinline: 1,
            rel: 0,
            vq: forceHD ? 'hd1080' : undefined,
          }),
          events: {
            onReady: () => {
              if (gone) return;
              if (forceHD) player.current?.setPlaybackQuality?.('hd1080');
              callbacks.current.onReady?.();
            },
            onStateChange: ({ data }) => {
              if (gone) return;
              setPlaying(data === STATE_PLAYING);
              if (data === STATE_ENDED) callbacks.current.onEnded?.();
            },
          },
        });
      },
      () => undefined,
    );
    return () => {
      gone = true;
      player.current?.destroy();
      player.current = null;
    };
  }, [videoId, startAt, endAt, autoPlay, enableCaption, captionLanguage, forceHD, mute, loop, hideControls]);

  const { position, duration } = usePlaybackClock(playing, () => {
    const p = player.current;
    return p && { position: () => p.getCurrentTime(), duration: () => p.getDuration() };
  });

  return (
    <YoutubeFrame {...props} width={width} height={height} playing={playing} position={position} duration={duration}>
      {createElement('div', { ref: host, style: { width: '100%', height: '100%' } })}
    </YoutubeFrame>
  );
} satisfies ComponentType<YoutubePlayerProps>;
