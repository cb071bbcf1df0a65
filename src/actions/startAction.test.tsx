import { act, fireEvent, screen } from '@testing-library/react-native';

import { Locale } from '../locales/locale';
import { installFakeCrashReports } from '../platform/fakes/crashReports';
import { RaffleProvider } from '../providers/raffleProvider';
import { DataFailure } from '../records/fields';
import { Prize } from '../records/raffle';
import { startFixture } from '../screens/startFixtures';
import { FakeNav, renderWithProviders } from '../test/render';
import { StartDuringContent } from '../widgets/phases/StartDuringContent';
import { runStartAction, START_ACTION_RETRY_TEXT, waitForAll } from './startAction';

const FIVE = ['briefing', 'video', 'PrizeCount', 'collection', 'winTexts'];
const SIX = ['welcome', 'prizeOverview', 'partners', 'general how_to', 'general onboarding_checks', 'general privacy_data'];

interface Pending {
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The state models the start action calls, with each load stubbed: it is logged when started
 * and ends when the test says so (or at once in `auto` mode).
 */
async function setUp(options: { onboarded: boolean; held?: Prize | null; dayPrize?: Prize | null; locale?: Locale }) {
  const fixture = startFixture({ locale: options.locale });
  await fixture.cms.getCampaignData();
  fixture.app.isOnboardingChecked = options.onboarded;
  const raffle = new RaffleProvider();
  raffle.prizeData = options.held ?? null;

  const started: string[] = [];
  const ended: string[] = [];
  const pending = new Map<string, Pending>();
  let auto = true;
  const failures = new Map<string, unknown>();
  const load = (label: string, effect?: () => void) =>
    jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          started.push(label);
          const end = { resolve: () => (ended.push(label), effect?.(), resolve()), reject: (e: unknown) => (ended.push(label), reject(e)) };
          if (failures.has(label)) end.reject(failures.get(label));
          else if (auto) end.resolve();
          else pending.set(label, end);
        }),
    );

  const { cms } = fixture;
  raffle.getPrizeData = load('PrizeDay', () => {
    if (options.dayPrize) raffle.prizeData = options.dayPrize;
  });
  cms.getBriefingContentData = load('briefing') as never;
  cms.getPlayContentData = load('video') as never;
  raffle.getPrizeCount = load('PrizeCount');
  cms.getCollectionData = load('collection');
  cms.getPrizeCmsData = load('winTexts') as never;
  cms.getWelcomeScreenData = load('welcome') as never;
  cms.getPrizeOverviewData = load('prizeOverview') as never;
  cms.getPartnersData = load('partners') as never;
  cms.getGeneralData = jest.fn((type: string) => load(`general ${type}`)()) as never;

  const rendered = renderWithProviders(<StartDuringContent />, { models: [...fixture.models, raffle] });
  return {
    ...rendered,
    fixture,
    raffle,
    started,
    ended,
    /** Loads from now on wait for `end`. */
    hold: () => (auto = false),
    /** Makes the load fail at once from now on; no error makes it succeed again. */
    failWith: (label: string, error?: unknown) => (error === undefined ? failures.delete(label) : failures.set(label, error)),
    end: async (label: string, error?: unknown) => {
      const p = pending.get(label);
      if (!p) throw new Error(`${label} is not pending`);
      pending.delete(label);
      await act(async () => (error === undefined ? p.resolve() : p.reject(error)));
    },
    tap: async () => {
      fireEvent.press(screen.getByTestId('start.button'));
      await act(async () => undefined);
    },
  };
}

const prize = (IsWin: boolean | null, IsBigPrize: boolean | null) => Prize.fromJson({ IsWin, IsBigPrize, IsFirstPrize: false });

describe('start action', () => {
  it('a returning shopper with a prize held runs exactly the five loads, then replaces the start screen', async () => {
    const s = await setUp({ onboarded: true, held: prize(false, false) });
    await s.tap();
    expect(s.started).toEqual(FIVE);
    expect(s.nav.log).toEqual(['replace /home']);
  });

  it('a first visit asks for the prize of the day, runs the five, and only after all of them the six', async () => {
    const s = await setUp({ onboarded: false, dayPrize: prize(true, false) });
    s.hold();
    await s.tap();
    expect(s.started).toEqual(['PrizeDay']);
    await s.end('PrizeDay');
    expect(s.started.slice(1)).toEqual(FIVE);

    for (const label of FIVE.slice(0, 4)) await s.end(label);
    expect(s.started).toHaveLength(6); // the six wait for the last of the five
    await s.end('winTexts');
    expect(s.started.slice(6)).toEqual(SIX);
    expect(s.nav.log).toEqual([]);

    for (const label of SIX) await s.end(label);
    expect(s.started).toHaveLength(12);
    expect(s.nav.log).toEqual(['replace /onboarding']);
  });

  it.each([
    ['a big win', prize(true, true), '/winprizebig'],
    ['a small win', prize(true, false), '/winprizesmall'],
    ['no win', prize(false, false), '/home'],
    ['no win, big flag set', prize(false, true), '/home'],
    ['no prize held (the service said something other than 200)', null, '/home'],
    ['a prize without its flags', prize(null, null), '/home'],
    ['a win without its size', prize(true, null), '/home'],
  ])('a returning shopper with %s goes by replacing to its route', async (_case, dayPrize, route) => {
    const s = await setUp({ onboarded: true, dayPrize });
    await s.tap();
    expect(s.started[0]).toBe('PrizeDay');
    expect(s.nav.log).toEqual([`replace ${route}`]);
    expect(screen.queryByTestId('phase.loading')).toBeNull();
  });

  it('shows the loading animation while it runs and ignores a second tap', async () => {
    const s = await setUp({ onboarded: true, held: prize(false, false) });
    s.hold();
    await s.tap();
    expect(screen.getByTestId('phase.loading')).toBeOnTheScreen();
    await s.tap();
    expect(s.started).toEqual(FIVE);

    for (const label of FIVE) await s.end(label);
    expect(screen.queryByTestId('phase.loading')).toBeNull();
    expect(s.nav.log).toEqual(['replace /home']);
  });

  it('one failing load among five shows the toast only after the other four have ended', async () => {
    const s = await setUp({ onboarded: false, held: prize(false, false) });
    s.hold();
    await s.tap();
    await s.end('video', new Error('Network request failed'));
    expect(screen.queryByText(START_ACTION_RETRY_TEXT)).toBeNull();
    expect(screen.getByTestId('phase.loading')).toBeOnTheScreen();

    for (const label of ['briefing', 'PrizeCount', 'collection']) await s.end(label);
    expect(screen.queryByText(START_ACTION_RETRY_TEXT)).toBeNull();
    await s.end('winTexts');

    expect(await screen.findByText(START_ACTION_RETRY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('phase.loading')).toBeNull();
    expect(s.started).toEqual(FIVE); // no onboarding loads after a failure
    expect(s.nav.log).toEqual([]);
  });

  it('French chosen: the toast is still German, and a new tap does not fetch a held prize again', async () => {
    const s = await setUp({ onboarded: true, dayPrize: prize(true, true), locale: Locale.frCH });
    s.failWith('PrizeCount', new Error('timeout'));
    await s.tap();
    expect(await screen.findByText('Bitte versuchen Sie es noch einmal.')).toBeOnTheScreen();
    expect(s.started).toEqual(['PrizeDay', ...FIVE]);

    s.failWith('PrizeCount');
    s.started.length = 0;
    await s.tap();
    expect(s.started).not.toContain('PrizeDay');
    expect(s.nav.log).toEqual(['replace /winprizebig']);
  });

  it('a failing prize of the day ends the action before any load', async () => {
    const s = await setUp({ onboarded: true });
    s.failWith('PrizeDay', new Error('Network request failed'));
    await s.tap();
    expect(await screen.findByText(START_ACTION_RETRY_TEXT)).toBeOnTheScreen();
    expect(s.started).toEqual(['PrizeDay']);
    expect(s.nav.log).toEqual([]);
  });
});

describe('runStartAction', () => {
  it('answers a failure of missing data like any other: loading cleared, the retry toast, and a report', async () => {
    const crashes = installFakeCrashReports();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = await setUp({ onboarded: true, held: prize(false, false) });
    s.failWith('briefing', new DataFailure('The briefing has no background_image object'));
    const loading: boolean[] = [];
    const nav = new FakeNav();
    await act(() => expect(runStartAction(s.graph, nav, ({ loading: l }) => loading.push(l))).resolves.toBeUndefined());
    expect(loading).toEqual([true, false]);
    expect(nav.log).toEqual([]);
    expect(await screen.findByText(START_ACTION_RETRY_TEXT)).toBeOnTheScreen();
    expect(log.mock.calls).toEqual([['The briefing has no background_image object']]);
    expect(crashes.reported.map((e) => e.message)).toEqual(['The briefing has no background_image object']);
    log.mockRestore();
  });
});

describe('runStartAction', () => {
  it.each([
    ['is drawn', undefined, ['replace /home']],
    ['cannot be fetched', new Error('afterStart.js 503'), []],
  ])('holds the loading animation and refuses a second start until the next screen can be drawn: it %s', async (_, failure, replaced) => {
    const s = await setUp({ onboarded: true, held: prize(false, false) });
    let ready!: Pending;
    const nav = Object.assign(new FakeNav(), {
      whenReady: () => new Promise<void>((resolve, reject) => (ready = { resolve, reject })),
    });
    const loading: boolean[] = [];
    const guard = { current: false };
    const start = () => runStartAction(s.graph, nav, ({ loading: l }) => loading.push(l), guard);
    const first = start();
    await act(async () => undefined);
    await act(() => start());
    expect(s.started).toEqual(FIVE);
    expect(loading).toEqual([true]);
    expect(nav.log).toEqual([]);

    await act(async () => {
      if (failure) ready.reject(failure);
      else ready.resolve();
      await first;
    });
    expect(loading).toEqual([true, false]);
    expect(nav.log).toEqual(replaced);
    if (failure) expect(await screen.findByText(START_ACTION_RETRY_TEXT)).toBeOnTheScreen();
  });
});

describe('waitForAll', () => {
  it('fails with the first failure to happen, after every operation has ended', async () => {
    const order: string[] = [];
    const after =
      (ms: number, label: string, fail = false) =>
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            order.push(label);
            if (fail) reject(new Error(label));
            else resolve(label);
          }, ms),
        );
    await expect(waitForAll([after(30, 'late failure', true), after(10, 'early failure', true), after(50, 'slow')])).rejects.toThrow(
      'early failure',
    );
    expect(order).toEqual(['early failure', 'late failure', 'slow']);
  });

  it('takes a synchronous throw as a failure of that operation', async () => {
    const ran: string[] = [];
    const ops = [
      () => {
        throw new Error('at once');
      },
      async () => void ran.push('second'),
    ];
    await expect(waitForAll(ops as never)).rejects.toThrow('at once');
    expect(ran).toEqual(['second']);
  });
});
