import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectivityStatus } from '../config/connectivityStatus';
import { PrizeOverviewData } from '../records/prizeOverview';
import { renderWithProviders } from '../test/render';
import { RETRY_DELAY_MS } from '../widgets/fallback/ErrorScreen';
import { DWELL_MS } from '../widgets/useDwellEvent';
import { PrizesScreen } from './PrizesScreen';
import { startFixture } from './startFixtures';

const overview = (title: string, prizes: string[]) =>
  PrizeOverviewData.fromJson({
    data: [
      {
        id: 1,
        translations: [
          {
            language: 'de',
            title,
            prices: prizes.map((p) => ({
              title: p,
              description: `${p} zu gewinnen`,
              image: { data: { full_url: `https://cms.test/${p}.png` } },
            })),
          },
        ],
      },
    ],
  });

/** The prize overview fetch; each call waits until the test answers it (in call order). */
async function renderPrizes() {
  const fixture = startFixture();
  // the CMS model checks its offline copies once, and notifies; let that pass before the screen shows
  await act(() => fixture.cms._hasCachedData());
  const pending: { answer: (data: PrizeOverviewData) => Promise<void>; fail: () => Promise<void> }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<'ready'>((resolve, reject) => {
        pending.push({
          answer: (data) =>
            act(async () => {
              fixture.cms.prizeOverviewData = data;
              resolve('ready');
            }),
          fail: () => act(async () => reject(new Error('CMS down'))),
        });
      }),
  );
  fixture.cms.getPrizeOverviewData = fetch;
  const rendered = renderWithProviders(<PrizesScreen />, { models: fixture.models });
  return { fixture, fetch, pending, ...rendered };
}

describe('PrizesScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the loading view, then the overview title over the prize list; the close icon pops', async () => {
    const { pending, nav } = await renderPrizes();
    expect(screen.getByTestId('prizes.loading')).toBeOnTheScreen();
    await pending[0]!.answer(overview('TOLLE PREISE', ['Zahnbürste', 'Reise']));
    expect(screen.getByRole('header')).toHaveTextContent('TOLLE PREISE');
    expect(screen.getByText('Zahnbürste')).toBeOnTheScreen();
    expect(screen.getByText('Reise zu gewinnen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('prizes.close'));
    expect(nav.log).toEqual(['pop 1']);
  });

  it('fetches on each opening; the second opening shows the loading view until its own answer', async () => {
    const first = await renderPrizes();
    await first.pending[0]!.answer(overview('TOLLE PREISE', ['Reise']));
    first.unmount();

    const second = await renderPrizes();
    expect(second.fetch).toHaveBeenCalledTimes(1);
    // the model still holds the first answer, but this page has no result of its own yet
    expect(screen.getByTestId('prizes.loading')).toBeOnTheScreen();
    await second.pending[0]!.answer(overview('NEUE PREISE', ['Reise']));
    expect(screen.getByRole('header')).toHaveTextContent('NEUE PREISE');
  });

  it('a failed fetch shows the error screen, and its retry fetches again and shows the content', async () => {
    jest.useFakeTimers();
    const { pending, fetch } = await renderPrizes();
    await pending[0]!.fail();
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error.retry'));
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(fetch).toHaveBeenCalledTimes(2);
    await pending[1]!.answer(overview('TOLLE PREISE', ['Reise']));
    expect(screen.getByText('Reise')).toBeOnTheScreen();
  });

  it('keeps the first answer on screen while a redraw’s fetch runs', async () => {
    const { pending, fetch, fixture } = await renderPrizes();
    await pending[0]!.answer(overview('TOLLE PREISE', ['Reise']));
    // a language change, for instance, makes the CMS model notify
    act(() => fixture.cms.notifyListeners());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reise')).toBeOnTheScreen();
    await pending[1]!.answer(overview('PRIX', ['Voyage']));
    expect(screen.getByText('Voyage')).toBeOnTheScreen();
  });

  it.each([
    ['no entries', PrizeOverviewData.fromJson({ data: [] })],
    ['an entry without translations', PrizeOverviewData.fromJson({ data: [{ id: 1, translations: [] }] })],
  ])('an answer with %s shows the bar without a title and an empty list', async (_case, empty) => {
    const { pending } = await renderPrizes();
    await pending[0]!.answer(empty);
    expect(screen.getByTestId('prizes.close')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('prizeList.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('error.screen')).toBeNull();
  });

  it('shows the offline screen and fetches nothing while both sources say Offline', async () => {
    const fixture = startFixture();
    await act(() => fixture.cms._hasCachedData());
    fixture.cms.getPrizeOverviewData = jest.fn(async () => 'ready' as const);
    renderWithProviders(<PrizesScreen />, { models: fixture.models });
    expect(fixture.cms.getPrizeOverviewData).toHaveBeenCalledTimes(1);
    act(() => fixture.emit(ConnectivityStatus.Offline));
    expect(screen.getByTestId('offline.screen')).toBeOnTheScreen();
    expect(fixture.cms.getPrizeOverviewData).toHaveBeenCalledTimes(1);
  });

  it('reports 30 seconds on screen, and nothing when removed earlier', async () => {
    jest.useFakeTimers();
    const stayed = await renderPrizes();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(stayed.fixture.analytics.events).toEqual([{ name: 'screen_view_30', parameters: { screen_name: 'prizes' } }]);
    stayed.unmount();

    const left = await renderPrizes();
    act(() => jest.advanceTimersByTime(DWELL_MS - 1));
    left.unmount();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(left.fixture.analytics.events).toEqual([]);
  });
});
