import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { watchPlayerOptions } from '../../screens/DailyContentWatchScreen';
import { ConnectivityStatus } from '../../config/connectivityStatus';
import { PlatformYoutubePlayer } from './YoutubePlayer.native';

// what the player page inside react-native-youtube-iframe posts to the app
const post = (body: object) => act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: JSON.stringify(body) } }));

function draw(status: ConnectivityStatus | undefined) {
  const onReady = jest.fn();
  const onEnded = jest.fn();
  render(
    <PlatformYoutubePlayer
      testID="player"
      options={watchPlayerOptions('yt-1', status)}
      topActions={<Text>close</Text>}
      bottomActions={['progressBar', 'currentPosition']}
      onReady={onReady}
      onEnded={onEnded}
    />,
  );
  return { onReady, onEnded };
}

describe('phone YouTube player', () => {
  it('reports ready once and the end of the video', () => {
    const { onReady, onEnded } = draw(ConnectivityStatus.WiFi);
    post({ eventType: 'playerReady' });
    post({ eventType: 'playerReady' });
    expect(onReady).toHaveBeenCalledTimes(1);
    post({ eventType: 'playerStateChange', data: 1 });
    post({ eventType: 'playerStateChange', data: 2 });
    expect(onEnded).not.toHaveBeenCalled();
    post({ eventType: 'playerStateChange', data: 0 });
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('close')).toBeOnTheScreen();
  });

  it.each([
    [ConnectivityStatus.WiFi, true],
    [ConnectivityStatus.Cellular, false],
  ])('asks the page for HD on %s: %s', (status, forced) => {
    draw(status);
    const script = screen.getByTestId('webview').props.injectedJavaScript as string | undefined;
    expect(script?.includes("setPlaybackQuality('hd1080')") ?? false).toBe(forced);
  });

  it('hands captions in English and the start position to the page', () => {
    draw(undefined);
    const source = decodeURIComponent(JSON.stringify(screen.getByTestId('webview').props.source));
    expect(source).toContain('"cc_lang_pref_s":"en"');
    expect(source).toContain('"showClosedCaptions_s":1');
    expect(source).toContain('"videoId_s":"yt-1"');
    expect(source).toContain('"start":0');
  });
});
