import type { ReactNode } from 'react';

/** Controls the player draws along its lower edge, in order. */
export type YoutubeBottomAction = 'progressBar' | 'currentPosition';

/** How the embedded player plays one video. */
export interface YoutubePlayerOptions {
  videoId: string;
  /** Seconds; no end time means the whole video. */
  startAt: number;
  endAt?: number;
  autoPlay: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** Ask for the highest quality instead of letting the player adapt to the network. */
  forceHD: boolean;
  mute: boolean;
  loop: boolean;
  hideControls: boolean;
  /** Width over height. */
  aspectRatio: number;
  /** The overlay actions hide this long after playback starts; a pause brings them back. */
  controlsHideAfterMs: number;
  /** Colours as CSS colour texts. */
  progressIndicatorColor: string;
  liveUIColor: string;
  /** A thin progress line under the video, independent of the bottom actions. */
  showVideoProgressIndicator: boolean;
}

export interface YoutubeActionsPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface YoutubePlayerProps {
  options: YoutubePlayerOptions;
  /** Drawn over the video at its top edge. */
  topActions?: ReactNode;
  bottomActions?: readonly YoutubeBottomAction[];
  actionsPadding?: YoutubeActionsPadding;
  /** Once, when the player can play. */
  onReady?: () => void;
  /** When the video has played to its end. */
  onEnded?: () => void;
  testID?: string;
}
