import { installFakeCrashReports } from '../platform/fakes/crashReports';
import { RaffleAnswerError } from '../providers/raffleProvider';
import { RaffleException } from '../records/raffle';
import { runAction, type ScreenAction } from './runAction';
import { showStandardToast } from '../widgets/toast';

jest.mock('../widgets/toast', () => ({ showStandardToast: jest.fn() }));

const GENERIC = 'Etwas ist schiefgelaufen, versuch es bitte nochmal';

interface Case {
  name: string;
  /** What the awaited request does. */
  outcome: () => Promise<void>;
  options?: Partial<ScreenAction>;
  succeeded: boolean;
  toast: string | null;
  /** The console line and crash report of a failure the app did not expect. */
  reported: string | null;
  guardAfter: boolean;
}

const fail = (error: unknown) => () => Promise.reject(error);

const cases: Case[] = [
  { name: 'success', outcome: async () => undefined, succeeded: true, toast: null, reported: null, guardAfter: false },
  {
    name: 'success of an action that leaves the screen',
    outcome: async () => undefined,
    options: { holdGuardAfterSuccess: true },
    succeeded: true,
    toast: null,
    reported: null,
    guardAfter: true,
  },
  {
    name: "the service's refusal",
    outcome: fail(new RaffleException('Dieser Beleg wurde bereits hochgeladen.')),
    succeeded: false,
    toast: 'Dieser Beleg wurde bereits hochgeladen.',
    reported: null,
    guardAfter: false,
  },
  {
    name: 'a refusal without a message',
    outcome: fail(new RaffleException(null)),
    succeeded: false,
    toast: GENERIC,
    reported: null,
    guardAfter: false,
  },
  {
    name: 'a refusal where the action shows its own text for all',
    outcome: fail(new RaffleException('Nicht erlaubt')),
    options: { showRefusal: false },
    succeeded: false,
    toast: GENERIC,
    reported: null,
    guardAfter: false,
  },
  {
    name: 'a network failure',
    outcome: fail(new TypeError('Network request failed')),
    succeeded: false,
    toast: GENERIC,
    reported: null,
    guardAfter: false,
  },
  {
    name: 'a 200 answer of the wrong shape',
    outcome: fail(new RaffleAnswerError('Receipt', 'a list')),
    succeeded: false,
    toast: GENERIC,
    reported: 'Receipt answer is not a list',
    guardAfter: false,
  },
  {
    name: 'something thrown that is not an error',
    outcome: fail('kaputt'),
    succeeded: false,
    toast: GENERIC,
    reported: 'kaputt',
    guardAfter: false,
  },
  {
    name: 'a request that throws before it returns a promise',
    outcome: () => {
      throw new RaffleAnswerError('PrizeDay', 'an object');
    },
    succeeded: false,
    toast: GENERIC,
    reported: 'PrizeDay answer is not an object',
    guardAfter: false,
  },
  {
    name: 'a failure after the screen was left',
    outcome: fail(new RaffleAnswerError('PostEmail refusal', 'an object')),
    options: { isShown: () => false },
    succeeded: false,
    toast: null,
    reported: 'PostEmail refusal answer is not an object',
    guardAfter: false,
  },
];

describe('runAction', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(showStandardToast).mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each(cases)('$name', async ({ outcome, options, succeeded, toast, reported, guardAfter }) => {
    const crashes = installFakeCrashReports();
    const guard = { current: false };
    const loading: boolean[] = [];
    let guardDuring: boolean | undefined;
    const result = await runAction({ guard, setLoading: (l) => loading.push(l), failureText: () => GENERIC, ...options }, () => {
      guardDuring = guard.current;
      return outcome();
    });

    expect(result).toBe(succeeded);
    expect(guardDuring).toBe(true);
    expect(guard.current).toBe(guardAfter);
    expect(loading).toEqual([true, false]);
    expect(jest.mocked(showStandardToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(log.mock.calls).toEqual(reported === null ? [] : [[reported]]);
    expect(crashes.reported.map((e) => e.message)).toEqual(reported === null ? [] : [reported]);
  });

  it('ignores a start while the guard is set, and leaves loading and guard alone', async () => {
    const guard = { current: true };
    const loading: boolean[] = [];
    const work = jest.fn(async () => undefined);
    await expect(runAction({ guard, setLoading: (l) => loading.push(l), failureText: () => GENERIC }, work)).resolves.toBe(false);
    expect(work).not.toHaveBeenCalled();
    expect(guard.current).toBe(true);
    expect(loading).toEqual([]);
  });

  it('clears loading and guard before the toast of a failure appears', async () => {
    const guard = { current: false };
    let loadingNow = false;
    jest.mocked(showStandardToast).mockImplementationOnce(() => {
      expect([loadingNow, guard.current]).toEqual([false, false]);
    });
    await runAction({ guard, setLoading: (l) => (loadingNow = l), failureText: () => GENERIC }, fail(new Error('timeout')));
    expect(showStandardToast).toHaveBeenCalledTimes(1);
  });

  it('still shows the toast when the crash report itself fails', async () => {
    const crashes = installFakeCrashReports();
    crashes.report = () => {
      throw new Error('no channel');
    };
    await runAction({ failureText: () => GENERIC }, fail(new RaffleAnswerError('Receipt', 'a list')));
    expect(jest.mocked(showStandardToast).mock.calls).toEqual([[GENERIC]]);
  });
});
