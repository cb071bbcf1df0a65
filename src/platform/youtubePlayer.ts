import { createElement, type ComponentType } from 'react';

import { PlatformYoutubePlayer } from './impl/YoutubePlayer';
import { slot } from './slot';
import type { YoutubePlayerProps } from './contracts/youtubePlayer';

export type { YoutubeBottomAction, YoutubePlayerOptions, YoutubeActionsPadding, YoutubePlayerProps } from './contracts/youtubePlayer';

/** The embedded YouTube player: react-native-youtube-iframe on phones, the IFrame API in the browser. */
export const youtubePlayer = slot<ComponentType<YoutubePlayerProps>>(() => PlatformYoutubePlayer);

/** Renders whichever player the slot holds (tests install a fake one). */
export function YoutubePlayer(props: YoutubePlayerProps) {
  return createElement(youtubePlayer.current, props);
}
