import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { youtubePlayer, type YoutubePlayerProps } from '../youtubePlayer';

/** A player that draws its top actions and lets the test say when it is ready or has ended. */
export class FakeYoutubePlayer {
  /** The props of every render, oldest first. */
  readonly renders: YoutubePlayerProps[] = [];

  readonly Component = (props: YoutubePlayerProps) => {
    this.renders.push(props);
    return createElement(View, { testID: props.testID ?? 'youtube.player' }, props.topActions);
  };

  get last(): YoutubePlayerProps {
    const props = this.renders[this.renders.length - 1];
    if (!props) throw new Error('The player has not been drawn');
    return props;
  }

  ready(): void {
    act(() => this.last.onReady?.());
  }

  end(): void {
    act(() => this.last.onEnded?.());
  }
}

export function installFakeYoutubePlayer(): FakeYoutubePlayer {
  const fake = new FakeYoutubePlayer();
  youtubePlayer.install(fake.Component);
  return fake;
}
