import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectivityStatus } from '../config/connectivityStatus';
import { installFakeNetworkImages } from '../platform/fakes/networkImage';
import { installFakeYoutubePlayer, type FakeYoutubePlayer } from '../platform/fakes/youtubePlayer';
import { PlayContentData } from '../records/playContent';
import { renderWithProviders } from '../test/render';
import { DailyContentWatchScreen } from './DailyContentWatchScreen';
import { startFixture, type StartFixture } from './startFixtures';

const PICTURE = 'https://cms.example/assets/day1.jpg';

function watchContent(translation: Record<string, unknown> | null): PlayContentData {
  return PlayContentData.fromJson({ data: [{ id: 1, type: 'watch', translations: translation ? [translation] : [] }] });
}

const video = (type: string, title: string | null = 'Tag 1') => ({
  content_type: type,
  youtube_id: 'yt-day-1',
  youtube_title: title,
});

interface Shown {
  fixture: StartFixture;
  player: FakeYoutubePlayer;
  nav: ReturnType<typeof renderWithProviders>['nav'];
  unmount: () => void;
}

async function show(content: PlayContentData | undefined, prepare?: (f: StartFixture) => void): Promise<Shown> {
  const fixture = startFixture();
  // the CMS model reads its cache flags once its store has loaded, and then notifies
  await act(() => fixture.cms._hasCachedData());
  fixture.cms.playContentData = content;
  prepare?.(fixture);
  const player = installFakeYoutubePlayer();
  installFakeNetworkImages();
  const { nav, unmount } = renderWithProviders(<DailyContentWatchScreen />, { models: fixture.models });
  return { fixture, player, nav, unmount };
}

const events = (f: StartFixture) => f.analytics.events;

describe('DailyContentWatchScreen', () => {
  it.each(['Video', 'VIDEO', 'video'])('plays the video for content type %j', async (type) => {
    const { player } = await show(watchContent(video(type)));
    expect(screen.getByTestId('watch.player')).toBeOnTheScreen();
    expect(player.last.options).toMatchObject({
      videoId: 'yt-day-1',
      startAt: 0,
      autoPlay: true,
      enableCaption: true,
      captionLanguage: 'en',
      aspectRatio: 16 / 9,
      controlsHideAfterMs: 3000,
    });
    expect(player.last.bottomActions).toEqual(['progressBar', 'currentPosition']);
    expect(screen.queryByTestId('watch.image')).toBeNull();
  });

  it('shows the picture with a close button for content type "Image"', async () => {
    const { player, nav } = await show(watchContent({ content_type: 'Image', image: { data: { full_url: PICTURE } } }));
    expect(screen.getByTestId('watch.image')).toBeOnTheScreen();
    expect(player.renders).toHaveLength(0);
    fireEvent.press(screen.getByTestId('watch.close'));
    expect(nav.log).toEqual(['pop 1']);
  });

  it.each([
    ['an unknown content type', watchContent(video('Audio'))],
    ['no content type', watchContent({ youtube_id: 'x' })],
    ['no translation', watchContent(null)],
    ['no item', PlayContentData.fromJson({ data: [] })],
    ['no content at all', undefined],
  ])('with %s shows only the background and a way out', async (_case, content) => {
    const { player, nav } = await show(content);
    expect(screen.getByTestId('watch.screen.background')).toBeOnTheScreen();
    expect(player.renders).toHaveLength(0);
    expect(screen.queryByTestId('watch.image')).toBeNull();
    fireEvent.press(screen.getByTestId('watch.close'));
    expect(nav.log).toEqual(['pop 1']);
  });

  it.each([
    ['before the stream has a value', undefined, true],
    ['on Wi-Fi', ConnectivityStatus.WiFi, true],
    ['on mobile data', ConnectivityStatus.Cellular, false],
  ])('forces HD %s: %s', async (_case, status, forced) => {
    const { player } = await show(watchContent(video('video')), (f) => {
      if (status) f.emit(status);
    });
    expect(player.last.options.forceHD).toBe(forced);
  });

  it('sets the player up again when the connection changes', async () => {
    const { player, fixture } = await show(watchContent(video('video')));
    expect(player.last.options.forceHD).toBe(true);
    act(() => fixture.emit(ConnectivityStatus.Cellular));
    expect(player.last.options.forceHD).toBe(false);
  });

  it('reports the start and the full viewing, then pops', async () => {
    const { player, fixture, nav } = await show(watchContent(video('video', 'Tag 1')));
    player.ready();
    expect(events(fixture)).toEqual([{ name: 'video_view_started', parameters: { video_name: 'Tag 1' } }]);
    expect(nav.log).toEqual([]);

    player.end();
    expect(events(fixture)).toEqual([
      { name: 'video_view_started', parameters: { video_name: 'Tag 1' } },
      { name: 'video_view_fully_watched', parameters: { video_name: 'Tag 1' } },
    ]);
    expect(nav.log).toEqual(['pop 1']);
  });

  it('a video closed before its end is started but not fully watched', async () => {
    const { player, fixture, nav } = await show(watchContent(video('video')));
    player.ready();
    fireEvent.press(screen.getByTestId('watch.close'));
    // an end event racing the close neither reports nor pops a second time
    player.end();
    expect(events(fixture).map((e) => e.name)).toEqual(['video_view_started']);
    expect(nav.log).toEqual(['pop 1']);
  });

  it('sends a null video name when the title is missing', async () => {
    const { player, fixture } = await show(watchContent(video('video', null)));
    player.ready();
    player.end();
    expect(events(fixture).map((e) => e.parameters)).toEqual([{ video_name: null }, { video_name: null }]);
  });

  it('shows the offline screen when the check and the stream both say offline', async () => {
    const { player, fixture } = await show(watchContent(video('video')));
    expect(fixture.app.connectivityStatus).toBe(ConnectivityStatus.Offline);
    act(() => fixture.emit(ConnectivityStatus.Offline));
    expect(screen.getByTestId('offline.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('watch.screen')).toBeNull();
    act(() => fixture.emit(ConnectivityStatus.WiFi));
    expect(screen.getByTestId('watch.player')).toBeOnTheScreen();
    expect(player.renders.length).toBeGreaterThan(0);
  });

  describe('dwell event', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is sent after 30 seconds on the screen, whatever the player did', async () => {
      const { player, fixture } = await show(watchContent(video('video')));
      player.ready();
      act(() => jest.advanceTimersByTime(29_999));
      expect(events(fixture).map((e) => e.name)).toEqual(['video_view_started']);
      act(() => jest.advanceTimersByTime(1));
      expect(events(fixture)).toContainEqual({ name: 'screen_view_30', parameters: { screen_name: 'content_watch' } });
    });

    it('is not sent once the screen is gone', async () => {
      const { fixture, unmount } = await show(watchContent(video('video')));
      unmount();
      act(() => jest.advanceTimersByTime(60_000));
      expect(events(fixture)).toEqual([]);
    });
  });
});
