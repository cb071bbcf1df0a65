import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { onboardingFixture } from '../../screens/onboardingFixtures';
import { renderWithProviders } from '../../test/render';
import { applyConsentsLeftAsShown, ChecksData } from './ChecksData';
import { switchPosition } from '../../test/switches';

afterEach(() => {
  jest.restoreAllMocks();
});

function renderChecks() {
  const fixture = onboardingFixture();
  const rendered = renderWithProviders(<ChecksData />, { models: fixture.models });
  // the fixture's checks model stands for the onboarding screen's own one here
  return { ...fixture, ...rendered, checks: fixture.appChecks };
}

const toggle = (id: string, value: boolean) => fireEvent(screen.getByTestId(id), 'valueChange', value);

describe('ChecksData', () => {
  it.each([
    [
      'checksData.push',
      'pushIsChecked',
      'pushNotificationsEnabled',
      ['messaging.subscribe notification'],
      ['messaging.unsubscribe notification', 'messaging.unsubscribe notification_fr'],
    ],
    ['checksData.google', 'googleIsChecked', 'firebaseAnalyticsEnabled', ['analytics.collection true'], ['analytics.collection false']],
    [
      'checksData.logging',
      'loggingIsChecked',
      'appCenterCrashesEnabled',
      ['crashReports.enableAppCenterCrashes'],
      ['crashReports.disableAppCenterCrashes'],
    ],
  ] as const)('%s calls the consent service at once and stores its flag', (id, field, key, onCalls, offCalls) => {
    const { checks, appStore, journal } = renderChecks();
    toggle(id, true);
    expect(journal).toEqual(onCalls);
    expect(appStore.getItem(key)).toBe(true);
    expect(checks[field]).toBe(true);
    expect(switchPosition(screen.getByTestId(id))).toBe(true);

    journal.length = 0;
    toggle(id, false);
    expect(journal).toEqual(offCalls);
    expect(appStore.getItem(key)).toBe(false);
    expect(checks[field]).toBe(false);
    expect(switchPosition(screen.getByTestId(id))).toBe(false);
  });

  it('starts from the model’s positions and stores nothing until a switch moves', () => {
    const { appStore, journal } = renderChecks();
    expect(switchPosition(screen.getByTestId('checksData.push'))).toBe(false);
    expect(switchPosition(screen.getByTestId('checksData.google'))).toBe(false);
    expect(switchPosition(screen.getByTestId('checksData.logging'))).toBe(true);
    expect(journal).toEqual([]);
    expect(appStore.hasItem('appCenterCrashesEnabled')).toBe(false);
  });

  it.each([
    ['ios', 3],
    ['web', 3],
    ['android', 4],
  ] as const)('shows %s %i rows', (os, rows) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderChecks();
    expect(screen.queryAllByTestId(/^checksData\.\w+\.row$/)).toHaveLength(rows);
    expect(screen.queryByTestId('checksData.facebook') !== null).toBe(os === 'android');
  });

  it('stores the Facebook flag only, on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { appStore, journal, checks } = renderChecks();
    toggle('checksData.facebook', true);
    expect(appStore.getItem('fbTrackingEnabled')).toBe(true);
    expect(checks.facebookIsChecked).toBe(true);
    expect(journal).toEqual([]);
  });

  it('shows the CMS texts with the privacy link, which opens the privacy page', () => {
    const { nav } = renderChecks();
    expect(screen.getByText('DEINE DATEN')).toBeOnTheScreen();
    expect(screen.getByText(/Push-Nachrichten erhalten\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('checksData.google.link'));
    expect(nav.log).toEqual(['push /privacyFromSettings']);
  });

  it('leaves the terms block alone', () => {
    const { checks } = renderChecks();
    const notify = jest.spyOn(checks, 'notifyListeners');
    toggle('checksData.push', true);
    toggle('checksData.logging', false);
    expect(notify).not.toHaveBeenCalled();
    expect(checks.isAllTermsChecked).toBe(false);
  });

  it.each([
    ['never moved', [], ['crashReports.enableAppCenterCrashes'], true],
    ['moved off', [false], ['crashReports.disableAppCenterCrashes'], false],
    ['moved off and on again', [false, true], ['crashReports.disableAppCenterCrashes', 'crashReports.enableAppCenterCrashes'], true],
  ] as const)(
    'crash-report switch %s: by the end of the onboarding what it shows has been applied exactly once',
    (_case, moves, calls, stored) => {
      const { checks, appStore, journal, language } = renderChecks();
      for (const value of moves) toggle('checksData.logging', value);
      applyConsentsLeftAsShown(checks, language);
      applyConsentsLeftAsShown(checks, language);
      expect(journal).toEqual(calls);
      expect(appStore.getItem('appCenterCrashesEnabled')).toBe(stored);
      expect(switchPosition(screen.getByTestId('checksData.logging'))).toBe(stored);
    },
  );
});
