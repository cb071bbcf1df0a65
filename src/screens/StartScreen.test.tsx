import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform } from 'react-native';

import { beginStartUp, startUpEnded } from '../actions/startUp';
import { overrideSettings } from '../config/settings';
import { CmsException, TimeoutException } from '../providers/cms/errors';
import { MinVersionContent } from '../records/minVersion';
import { ModelGraph } from '../state/modelGraph';
import { flush } from '../test/flush';
import { renderWithProviders } from '../test/render';
import { StartAfterContent } from '../widgets/phases/StartAfterContent';
import { StartBeforeContent } from '../widgets/phases/StartBeforeContent';
import { StartDuringContent } from '../widgets/phases/StartDuringContent';
import { startFixture, type StartFixture, type StartFixtureOptions } from './startFixtures';
import { afterViewDate, getStartScreen, StartScreen } from './StartScreen';

let restoreSettings: () => void;
let log: jest.SpyInstance;

beforeEach(() => {
  // the fixed after-view date lies in the past; move it out of the way unless a case wants it
  restoreSettings = overrideSettings({ afterViewDate: '2999-01-01T00:00:00.000' });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreSettings();
  // the console spy and the platform replaced by the gate table
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderStart(fixture: StartFixture) {
  return renderWithProviders(<StartScreen />, { models: fixture.models });
}

/** getMinVersion fails `failures` times with the given errors, then answers as before. */
function failMinVersion(fixture: StartFixture, errors: Error[]) {
  const answer = fixture.cms.getMinVersion as jest.Mock;
  const original = answer.getMockImplementation()!;
  let calls = 0;
  answer.mockImplementation(async () => {
    const error = errors[calls++];
    if (error) throw error;
    return original();
  });
}

describe('StartScreen version gate', () => {
  it.each([
    ['ios', { min_android_version: 0, min_ios_version: 106 }, 'phase.during'],
    ['ios', { min_android_version: 999, min_ios_version: 106 }, 'phase.during'],
    ['ios', { min_android_version: 0, min_ios_version: 107 }, 'update.screen'],
    ['android', { min_android_version: 106, min_ios_version: 999 }, 'phase.during'],
    ['android', { min_android_version: 107, min_ios_version: 0 }, 'update.screen'],
    ['web', { min_android_version: 107, min_ios_version: 0 }, 'update.screen'],
    ['web', { min_android_version: 106, min_ios_version: 999 }, 'phase.during'],
  ] as const)('on %s with minimums %j shows %s', async (os, minVersions, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    const fixture = startFixture({ minVersions });
    renderStart(fixture);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
  });

  // the running platform's own minimum (the browser reads Android's) and the other one
  type MinVersions = NonNullable<StartFixtureOptions['minVersions']>;
  const own = Platform.OS === 'ios' ? 'min_ios_version' : 'min_android_version';
  const other = Platform.OS === 'ios' ? 'min_android_version' : 'min_ios_version';

  it('loads nothing else when the build is too old', async () => {
    const fixture = startFixture({ minVersions: { [own]: 107, [other]: 106 } as MinVersions });
    renderStart(fixture);
    await screen.findByTestId('update.screen');
    expect(fixture.app.initUniqueAppID).not.toHaveBeenCalled();
    expect(fixture.app.setOnboardingChecked).not.toHaveBeenCalled();
    expect(fixture.cms.getCampaignData).not.toHaveBeenCalled();
    expect(fixture.prefs.writes).toEqual([]);
  });

  it('shows the error screen at once, without a print, when the record lacks the running platform’s number', async () => {
    const fixture = startFixture({ minVersions: { [own]: null, [other]: 106 } as MinVersions });
    renderStart(fixture);
    await screen.findByTestId('error.screen');
    expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('StartScreen attempts', () => {
  it('hides three failures followed by a success', async () => {
    const fixture = startFixture();
    failMinVersion(fixture, [new CmsException(), new TimeoutException('u', 5000), new TypeError('Network request failed')]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const campaign = fixture.cms.getCampaignData as jest.Mock;
    const fetchCampaign = campaign.getMockImplementation()!;
    campaign.mockImplementation(async () => {
      await held;
      return fetchCampaign();
    });
    renderStart(fixture);

    await waitFor(() => expect(campaign).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('start.waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('error.screen')).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId('phase.during')).toBeOnTheScreen();
    expect(log.mock.calls).toEqual([
      ['CmsException'],
      ['TimeoutException: No answer within 5 seconds'],
      ['TypeError: Network request failed'],
    ]);
  });

  it('prints four failures, shows the error screen, and a retry starts again at attempt 0', async () => {
    jest.useFakeTimers();
    const fixture = startFixture();
    // four for the first run, three for the retried one: a retry that kept counting would give up after one
    failMinVersion(
      fixture,
      Array.from({ length: 7 }, (_, i) => new CmsException(`down ${i + 1}`)),
    );
    renderStart(fixture);

    expect(await screen.findByTestId('error.screen')).toBeOnTheScreen();
    expect(log.mock.calls).toEqual([
      ['CmsException: down 1'],
      ['CmsException: down 2'],
      ['CmsException: down 3'],
      ['CmsException: down 4'],
    ]);
    expect(fixture.cms.getCampaignData).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('error.retry'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    expect(await screen.findByTestId('phase.during')).toBeOnTheScreen();
    expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(8);
    expect(log).toHaveBeenCalledTimes(7);
  });

  it('fetches the campaign in the restored language', async () => {
    const fixture = startFixture({ savedPrefs: { language_code: 'fr', country_code: 'CH' } });
    renderStart(fixture);
    await screen.findByTestId('phase.during');
    expect(fixture.campaignLanguages).toEqual(['fr-CH']);
    expect(screen.getByText('C’EST PARTI')).toBeOnTheScreen();
  });

  it('runs the steps in order, each once', async () => {
    const fixture = startFixture();
    const order: string[] = [];
    const track = (name: string, mock: jest.Mock) => {
      const impl = mock.getMockImplementation()!;
      mock.mockImplementation(async () => {
        order.push(name);
        return impl();
      });
    };
    track('minVersion', fixture.cms.getMinVersion as jest.Mock);
    track('deviceId', fixture.app.initUniqueAppID as jest.Mock);
    const getLanguage = fixture.language.getLanguage.bind(fixture.language);
    fixture.language.getLanguage = async () => {
      order.push('language');
      return getLanguage();
    };
    track('onboarding', fixture.app.setOnboardingChecked as jest.Mock);
    track('campaign', fixture.cms.getCampaignData as jest.Mock);
    renderStart(fixture);
    await screen.findByTestId('phase.during');
    expect(order).toEqual(['minVersion', 'deviceId', 'language', 'onboarding', 'campaign']);
  });
});

describe('StartScreen and the run begun before drawing', () => {
  const graphOf = (fixture: StartFixture) => new ModelGraph([], undefined, fixture.models);

  it('takes the run begun on its models instead of starting one', async () => {
    const fixture = startFixture({ savedPrefs: { language_code: 'fr', country_code: 'CH' } });
    const graph = graphOf(fixture);
    beginStartUp(graph);
    // its requests are out before anything is drawn
    expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(1);
    renderWithProviders(<StartScreen />, { graph });
    expect(await screen.findByText('C’EST PARTI')).toBeOnTheScreen();
    expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(1);
    expect(fixture.campaignLanguages).toEqual(['fr-CH']);
  });

  it('runs its own when the run was begun on other models, and only once takes one', async () => {
    const other = startFixture();
    beginStartUp(graphOf(other));
    const fixture = startFixture();
    renderStart(fixture);
    expect(await screen.findByTestId('phase.during')).toBeOnTheScreen();
    expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(1);
    expect(other.cms.getMinVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the phase view', {}, 'phase.during'],
    ['the update screen', { minVersions: { min_android_version: 999, min_ios_version: 999 } }, 'update.screen'],
    ['the error screen', { minVersions: { min_android_version: null, min_ios_version: null } }, 'error.screen'],
  ] as [string, StartFixtureOptions, string][])(
    'a run that ended before its first build shows %s in that build, with no waiting view and no second run',
    async (_, options, shown) => {
      const fixture = startFixture(options);
      const graph = graphOf(fixture);
      beginStartUp(graph);
      await startUpEnded();
      let commits = 0;
      renderWithProviders(
        <Profiler id="start" onRender={() => (commits += 1)}>
          <StartScreen />
        </Profiler>,
        { graph },
      );
      const first = ['start.waiting', shown].filter((id) => screen.queryByTestId(id));
      await act(flush);
      expect(first).toEqual([shown]);
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      // taking the run it has shown draws nothing again
      expect(commits).toBe(1);
      expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the failure of the run it took, and a retry starts a new one', async () => {
    jest.useFakeTimers();
    const fixture = startFixture({ minVersions: { min_android_version: null, min_ios_version: null } });
    const graph = graphOf(fixture);
    beginStartUp(graph);
    renderWithProviders(<StartScreen />, { graph });
    expect(await screen.findByTestId('error.screen')).toBeOnTheScreen();
    (fixture.cms.getMinVersion as jest.Mock).mockImplementation(async () =>
      MinVersionContent.fromJson({ min_android_version: 106, min_ios_version: 106 }),
    );
    fireEvent.press(screen.getByTestId('error.retry'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByTestId('phase.during')).toBeOnTheScreen();
    expect(fixture.cms.getMinVersion).toHaveBeenCalledTimes(2);
  });
});

describe('getStartScreen', () => {
  const gate = new Date(2020, 8, 16, 0, 0, 0, 0);

  it.each([
    ['during', 0, StartDuringContent],
    ['during', 1, StartAfterContent],
    ['before', -1, StartBeforeContent],
    ['before', 1, StartAfterContent],
    ['after', 0, StartAfterContent],
    [undefined, 0, StartBeforeContent],
    ['sometime', 0, StartBeforeContent],
  ])('phase %s at %i ms from 16 September 2020 gives %p', (phase, offset, view) => {
    const restore = overrideSettings({ afterViewDate: '2020-09-16T00:00:00.000' });
    try {
      const fixture = startFixture();
      fixture.cms.campaignStatus = phase as never;
      expect(getStartScreen(fixture.cms, new Date(gate.getTime() + offset))).toBe(view);
    } finally {
      restore();
    }
  });

  it.each([
    ['2021-03-01T12:30:00', new Date(2021, 2, 1, 12, 30)],
    ['2021-03-01 12:30:00', new Date(2021, 2, 1, 12, 30)],
    ['2021-03-01', new Date(2021, 2, 1)],
    ['2021-03-01T12:30:00Z', new Date(Date.UTC(2021, 2, 1, 12, 30))],
    ['not a date', new Date(2020, 8, 16)],
  ])('reads the after-view setting %s as %s', (text, expected) => {
    const restore = overrideSettings({ afterViewDate: text });
    try {
      expect(afterViewDate().getTime()).toBe(expected.getTime());
    } finally {
      restore();
    }
  });

  it('shows the after view with the shipped date, whatever the CMS says', async () => {
    restoreSettings();
    restoreSettings = () => undefined;
    const fixture = startFixture({ phase: 'during' });
    renderStart(fixture);
    expect(await screen.findByTestId('phase.after')).toBeOnTheScreen();
  });
});
