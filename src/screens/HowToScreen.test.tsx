import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../test/render';
import { HowToScreen } from './HowToScreen';
import { onboardingFixture, type OnboardingFixtureOptions } from './onboardingFixtures';

afterEach(() => {
  jest.restoreAllMocks();
});

function renderCard(options: OnboardingFixtureOptions = {}, pushOn = false) {
  const fixture = onboardingFixture(options);
  // the fixture's checks model stands for the onboarding screen's own one here
  fixture.appChecks.pushIsChecked = pushOn;
  const rendered = renderWithProviders(<HowToScreen inSlider />, { models: fixture.models });
  return { ...fixture, ...rendered };
}

const finish = () => fireEvent.press(screen.getByTestId('howTo.finish'));
const pushOptins = (events: { name: string; parameters: unknown }[]) => events.filter((e) => e.name === 'push_optin');

describe('HowToScreen card and the end of the onboarding', () => {
  it('shows the headline, the entries in CMS order and the button', () => {
    renderCard();
    expect(screen.getByTestId('howTo.headline')).toHaveTextContent('SO GEHT’S');
    expect(screen.getAllByTestId('howTo.item')).toHaveLength(2);
    expect(screen.getByText('Kassenbon hochladen.')).toBeOnTheScreen();
    expect(screen.getByTestId('howTo.finish')).toHaveTextContent("LOS GEHT'S");
  });

  it('with push off: reports "disable", starts no push, stores the flag and leaves', async () => {
    const { analytics, messaging, app, appStore, nav } = renderCard();
    finish();
    await waitFor(() => expect(nav.log).toEqual(['replace /home']));
    expect(pushOptins(analytics.events)).toEqual([{ name: 'push_optin', parameters: { type: 'disable' } }]);
    expect(messaging.calls).toEqual([]);
    expect(app.isOnboardingChecked).toBe(true);
    expect(appStore.getItem('onboarding')).toBe(true);
  });

  it('with push on: reports "enable" before push starts, and leaves only after push and the flag', async () => {
    const { analytics, messaging, app, journal, nav } = renderCard({}, true);
    let release!: () => void;
    messaging.tokenGate = new Promise((resolve) => (release = resolve));
    finish();
    await waitFor(() => expect(messaging.calls).toContain('token'));
    expect(journal.indexOf('analytics.event push_optin')).toBeLessThan(journal.indexOf('messaging.permission'));
    expect(pushOptins(analytics.events)).toEqual([{ name: 'push_optin', parameters: { type: 'enable' } }]);
    expect(app.isOnboardingChecked).toBe(false);
    expect(nav.log).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(nav.log).toEqual(['replace /home']));
    expect(app.isOnboardingChecked).toBe(true);
    expect(messaging.calls).toContain('subscribe notification');
  });

  it.each([
    [{ IsWin: true, IsBigPrize: true }, '/winprizebig'],
    [{ IsWin: true, IsBigPrize: false }, '/winprizesmall'],
    [{ IsWin: false, IsBigPrize: false }, '/home'],
    [{ IsWin: false, IsBigPrize: true }, '/home'],
    [null, '/home'],
    [{ IsWin: true }, '/home'],
    [{}, '/home'],
  ])('with the prize %j replaces the onboarding with %s', async (prize, route) => {
    const { nav } = renderCard({ prize });
    finish();
    await waitFor(() => expect(nav.log).toEqual([`replace ${route}`]));
  });

  it.each([
    ['left on', true, false, ['enableAppCenterCrashes']],
    ['left off', false, false, []],
    ['moved on, and so applied then', true, true, []],
    ['moved off, and so applied then', false, true, []],
  ])('with the crash-report switch %s, the end of the onboarding switches crash reports as shown', async (_case, on, moved, invoked) => {
    const { crash, appChecks, appStore, nav } = renderCard();
    appChecks.loggingIsChecked = on;
    if (moved) appChecks.appliedConsents.add('loggingIsChecked');
    finish();
    await waitFor(() => expect(nav.log).toEqual(['replace /home']));
    finish();
    await waitFor(() => expect(nav.log).toHaveLength(2));
    expect(crash.invoked).toEqual(invoked);
    expect(appStore.getItem('appCenterCrashesEnabled')).toBe(moved ? undefined : on ? true : undefined);
  });

  it('switches crash reports on once when the first finish stopped at a failed push start', async () => {
    const { messaging, crash, nav } = renderCard({}, true);
    messaging.tokenFailure = new Error('no token');
    finish();
    await waitFor(() => expect(messaging.calls).toContain('token'));
    await act(async () => undefined);
    messaging.tokenFailure = null;
    finish();
    await waitFor(() => expect(nav.log).toEqual(['replace /home']));
    expect(crash.invoked).toEqual(['enableAppCenterCrashes']);
  });

  it('stays on the page when push fails on a phone', async () => {
    const { messaging, app, nav } = renderCard({}, true);
    messaging.tokenFailure = new Error('no token');
    finish();
    await waitFor(() => expect(messaging.calls).toContain('token'));
    await act(async () => undefined);
    expect(app.isOnboardingChecked).toBe(false);
    expect(nav.log).toEqual([]);
  });

  it('still stores the flag and leaves in the browser, where push cannot start', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { messaging, app, nav } = renderCard({ prize: { IsWin: true, IsBigPrize: false } }, true);
    messaging.tokenFailure = new Error('Push notifications are not available in the browser');
    finish();
    await waitFor(() => expect(nav.log).toEqual(['replace /winprizesmall']));
    expect(app.isOnboardingChecked).toBe(true);
  });

  it('shows headline, divider and button only for an empty how-to page', () => {
    const fixture = onboardingFixture();
    fixture.cms.howTocontentTexts = new Map();
    renderWithProviders(<HowToScreen inSlider />, { models: fixture.models });
    expect(screen.queryAllByTestId('howTo.item')).toHaveLength(0);
    expect(screen.getByTestId('howTo.finish')).toBeOnTheScreen();
  });
});

describe('HowToScreen page', () => {
  it('fetches its texts, shows each entry once after a failed fetch and a retry, and closes', async () => {
    jest.useFakeTimers();
    try {
      const fixture = onboardingFixture();
      const texts = fixture.cms.howTocontentTexts!;
      fixture.cms.howTocontentTexts = undefined;
      const fetch = jest
        .spyOn(fixture.cms, 'getGeneralData')
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementation(async () => {
          fixture.cms.howTocontentTexts = texts;
          return 'ready';
        });
      const { nav } = renderWithProviders(<HowToScreen inSlider={false} />, { models: fixture.models });
      await act(async () => undefined);
      expect(screen.getByTestId('error.screen')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('error.retry'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getAllByTestId('howTo.item')).toHaveLength(2);
      expect(fetch).toHaveBeenCalledWith('how_to');
      expect(screen.queryByTestId('howTo.finish')).toBeNull();
      fireEvent.press(screen.getByTestId('howTo.page.close'));
      expect(nav.log).toEqual(['pop 1']);
    } finally {
      jest.useRealTimers();
    }
  });
});
