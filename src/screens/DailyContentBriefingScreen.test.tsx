import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConnectivityStatus } from '../config/connectivityStatus';
import { installFakeNetworkImages } from '../platform/fakes/networkImage';
import { installFakeCrashReports } from '../platform/fakes/crashReports';
import { RaffleAnswerError, RaffleProvider } from '../providers/raffleProvider';
import { BriefingContentData } from '../records/briefingContent';
import { RecordReadError } from '../records/fields';
import { renderWithProviders } from '../test/render';
import { DWELL_MS } from '../widgets/useDwellEvent';
import { BRIEFING_PAGE_COLOR, DailyContentBriefingScreen } from './DailyContentBriefingScreen';
import { startFixture } from './startFixtures';

const BACKGROUND = 'https://cms.test/briefing-bg.png';
const BRIEFING = 'https://cms.test/briefing-de.png';
const ERROR_TEXT = 'Etwas ist schiefgelaufen, versuch es bitte nochmal';

const briefing = BriefingContentData.fromJson({
  data: [
    {
      id: 1,
      type: 'home',
      background_image: { data: { full_url: BACKGROUND } },
      translations: [{ image: { data: { full_url: BRIEFING } } }],
    },
  ],
});

function setUp(options: { prizeCount?: number; online?: boolean } = {}) {
  const fixture = startFixture();
  const images = installFakeNetworkImages();
  fixture.cms.briefingContentData = briefing;
  if (options.online !== false) fixture.app.connectivityStatus = ConnectivityStatus.WiFi;
  const raffle = new RaffleProvider();
  raffle.prizeCount = options.prizeCount ?? 0;
  const prizeCount = jest.fn(async () => undefined);
  raffle.getPrizeCount = prizeCount;
  const vouchers = jest.fn(async (_position: unknown, _options: { isOnline: boolean }) => 'ready' as const);
  fixture.cms.getVouchersData = vouchers;
  const rendered = renderWithProviders(<DailyContentBriefingScreen />, { models: [...fixture.models, raffle] });
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await act(async () => undefined);
  };
  const clicks = () => fixture.analytics.events.filter((e) => e.name === 'button_click').map((e) => e.parameters);
  return { ...rendered, fixture, images, raffle, prizeCount, vouchers, tap, clicks };
}

afterEach(() => jest.useRealTimers());

describe('DailyContentBriefingScreen', () => {
  it('shows both pictures, the start button and the bar; meanwhile and on failure the page colour shows', () => {
    const s = setUp();
    expect(s.images.requests).toEqual([
      { uri: BACKGROUND, persistent: false },
      { uri: BRIEFING, persistent: false },
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('home.screen').props.style).backgroundColor).toBe(BRIEFING_PAGE_COLOR);
    // invisible while loading
    expect(StyleSheet.flatten(screen.getByTestId('home.background').props.style).opacity).toBe(0);
    expect(screen.getByTestId('home.start')).toHaveTextContent('START');
    for (const label of ['Sammlung', 'Gutscheine', 'Weiteres']) expect(screen.getByText(label)).toBeOnTheScreen();

    s.images.fail(BACKGROUND);
    s.images.fail(BRIEFING);
    expect(screen.queryByTestId('home.background')).toBeNull();
    expect(screen.queryByTestId('home.briefing')).toBeNull();
    expect(screen.getByTestId('home.start')).toBeOnTheScreen();
  });

  it('the loaded background covers the whole page, whatever its proportions', () => {
    const s = setUp();
    const page = { width: 750, height: 1334 }; // the test window
    s.images.load(BACKGROUND, { width: 1000, height: 500 });
    const style = StyleSheet.flatten(screen.getByTestId('home.background').props.style);
    expect(style.height).toBeCloseTo(page.height);
    expect(style.width).toBeCloseTo(page.height * 2);
    expect(style.left).toBeCloseTo((page.width - page.height * 2) / 2);
    expect(style.top).toBeCloseTo(0);
  });

  it('shows the star only with a count above 0, and redraws it when the count changes', () => {
    const s = setUp({ prizeCount: 0 });
    expect(screen.queryByTestId('home.star')).toBeNull();
    act(() => {
      s.raffle.prizeCount = 2;
      s.raffle.notifyListeners();
    });
    expect(screen.getByTestId('home.prizeCount')).toHaveTextContent('2');
    act(() => {
      s.raffle.prizeCount = 3;
      s.raffle.notifyListeners();
    });
    expect(screen.getByTestId('home.prizeCount')).toHaveTextContent('3');
  });

  it('keeps the three labels on one line whether or not the star shows', () => {
    setUp({ prizeCount: 2 });
    const heights = ['home.collection', 'home.vouchers', 'home.more'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(`${id}.icons`).props.style).minHeight,
    );
    const star = StyleSheet.flatten(screen.getByTestId('home.star').props.style).height;
    expect(heights).toEqual([star, star, star]);
  });

  it.each([
    ['home.start', { name: 'start', screen: 'Content Briefing' }, 'push /dailycontentwatch'],
    ['home.collection', { name: 'collection', screen: 'content_briefing' }, 'push /collection'],
    ['home.vouchers', { name: 'vouchers', screen: 'content_briefing' }, 'push /vouchers'],
    ['home.more', { name: 'more', screen: 'content_briefing' }, 'push /more'],
  ])('%s sends its click and opens its route', async (id, click, route) => {
    const s = setUp();
    await s.tap(id);
    expect(s.clicks()).toEqual([click]);
    expect(s.nav.log).toEqual([route]);
  });

  it('the collection action asks for the prize count first; a failed request shows the toast and opens nothing', async () => {
    const s = setUp();
    await s.tap('home.collection');
    expect(s.prizeCount).toHaveBeenCalledWith(s.graph);

    s.nav.calls.length = 0;
    s.prizeCount.mockRejectedValueOnce(new Error('Network request failed'));
    await s.tap('home.collection');
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(s.nav.log).toEqual([]);
    expect(s.clicks()).toHaveLength(1);
  });

  it.each([
    ['no connectivity event yet', true, undefined],
    ['mobile data', true, ConnectivityStatus.Cellular],
    ['the stream saying Offline', false, ConnectivityStatus.Offline],
  ])('the vouchers action with %s asks with isOnline %s, showing the loading animation meanwhile', async (_c, isOnline, status) => {
    const s = setUp();
    if (status !== undefined) act(() => s.fixture.emit(status));
    let release!: () => void;
    s.vouchers.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('ready'))));
    await s.tap('home.vouchers');
    expect(s.vouchers).toHaveBeenCalledWith(s.graph, { isOnline });
    expect(screen.getByTestId('home.loading')).toBeOnTheScreen();
    expect(s.nav.log).toEqual([]);

    await act(async () => release());
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(s.nav.log).toEqual(['push /vouchers']);
  });

  it('a failed voucher load hides the loading animation, shows the toast and opens nothing', async () => {
    const s = setUp();
    s.vouchers.mockRejectedValueOnce(new Error('CMS answered 500'));
    await s.tap('home.vouchers');
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(s.nav.log).toEqual([]);
    expect(s.clicks()).toEqual([]);
  });

  it.each([
    ['collection', 'home.collection', () => new RaffleAnswerError('PrizeCount', 'an integer'), 'PrizeCount answer is not an integer'],
    ['vouchers', 'home.vouchers', () => new RecordReadError('Vouchers', 'data', 'expected a list'), 'Vouchers.data: expected a list'],
  ])(
    'the %s action answered in a shape the app cannot read: the toast, no loading, nothing opened, one report',
    async (action, testID, failure, line) => {
      const crashes = installFakeCrashReports();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const s = setUp();
      (action === 'collection' ? s.prizeCount : s.vouchers).mockRejectedValueOnce(failure());
      await s.tap(testID);
      expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('home.loading')).toBeNull();
      expect(s.nav.log).toEqual([]);
      expect(log.mock.calls).toEqual([[line]]);
      expect(crashes.reported).toHaveLength(1);
      log.mockRestore();
    },
  );

  it('sends the dwell event after 30 seconds unless a tap came first, also a failed one', async () => {
    jest.useFakeTimers();
    const idle = setUp();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(idle.fixture.analytics.events).toEqual([{ name: 'screen_view_30', parameters: { screen_name: 'content_briefing' } }]);
    idle.unmount();

    for (const id of ['home.start', 'home.collection', 'home.vouchers', 'home.more', 'failed collection']) {
      const s = setUp();
      if (id === 'failed collection') s.prizeCount.mockRejectedValueOnce(new Error('offline'));
      await s.tap(id === 'failed collection' ? 'home.collection' : id);
      act(() => jest.advanceTimersByTime(DWELL_MS));
      expect(s.fixture.analytics.events.filter((e) => e.name === 'screen_view_30')).toEqual([]);
      s.unmount();
    }
  });

  it('is the offline screen while both sources say Offline', async () => {
    const s = setUp({ online: false });
    expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
    await act(async () => s.fixture.emit(ConnectivityStatus.Offline));
    expect(screen.getByTestId('offline.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.screen')).toBeNull();
  });
});
