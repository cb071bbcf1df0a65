import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Locale } from '../locales/locale';
import { installFakeAnalytics } from '../platform/fakes/analytics';
import { installFakeCrashReports } from '../platform/fakes/crashReports';
import { installFakeStoreFiles } from '../platform/fakes/keyValueStore';
import { installFakeMessaging } from '../platform/fakes/messaging';
import { FakePreferences } from '../platform/fakes/preferences';
import { openStore } from '../state/keyValueStore';
import { preferences } from '../platform/preferences';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { CmsConnection } from '../providers/cms/connection';
import { LanguageProvider } from '../providers/languageProvider';
import { PushNotificationsService } from '../services/pushNotificationsService';
import { renderWithProviders } from '../test/render';
import { getSettingsData, SettingsScreen } from './SettingsScreen';
import { flush } from '../test/flush';

const CHECKS = new Map([
  ['push_notification', 'Push-Nachrichten erhalten.'],
  ['facebook_tracking', 'Facebook-Tracking erlauben.'],
  ['google_tracking', 'Analyse erlauben.'],
  ['bug_analysis', 'Fehlerberichte senden.'],
]);

/** Real consent and push services on fake platforms; the CMS pages answer at once unless `cmsDown`. */
async function settingsFixture(stored: Record<string, boolean> = {}) {
  PushNotificationsService.resetForTests();
  CmsConnection.language = undefined;
  const journal: string[] = [];
  const files = installFakeStoreFiles({ app: JSON.stringify(stored), cms: '{}' });
  const analytics = installFakeAnalytics(journal);
  const messaging = installFakeMessaging(journal);
  const crash = installFakeCrashReports(journal);
  preferences.install(new FakePreferences());
  const appStore = openStore('app');
  await appStore.ready;

  const cms = new CmsProvider();
  const state = { cmsDown: false };
  cms.getGeneralData = jest.fn(async (type: string) => {
    if (state.cmsDown) throw new Error('offline');
    if (type === 'onboarding_checks') {
      cms.checksContentTexts = CHECKS;
      cms.generalContentLinkText = ' Mehr erfahren';
    } else {
      cms.generalContentScreenPrivacyHeadline = 'DATENSCHUTZ';
      cms.privacyContentTexts = new Map([['Verantwortlich', 'Die Kavo AG.']]);
    }
    return 'ready' as const;
  }) as CmsProvider['getGeneralData'];
  const language = new LanguageProvider();
  return { cms, language, state, journal, files, analytics, messaging, crash, appStore };
}

async function renderSettings(stored?: Record<string, boolean>) {
  const f = await settingsFixture(stored);
  const rendered = renderWithProviders(<SettingsScreen />, { models: [f.cms, f.language] });
  await act(async () => undefined);
  return { ...f, ...rendered };
}

const toggle = async (consent: string, on: boolean) => {
  fireEvent(screen.getByTestId(`settings.${consent}.switch`), 'valueChange', on);
  await act(async () => undefined);
};
// the Android host switch calls its position "on"
const switchValue = (consent: string): boolean => {
  const { props } = screen.getByTestId(`settings.${consent}.switch`);
  return props.value ?? props.on;
};

afterEach(() => jest.restoreAllMocks());

describe('getSettingsData', () => {
  function twoPages() {
    const settle: Record<string, (error?: Error) => void> = {};
    const cms = {
      getGeneralData: jest.fn(
        (type: string) =>
          new Promise<'ready'>((resolve, reject) => {
            settle[type] = (error) => (error ? reject(error) : resolve('ready'));
          }),
      ),
    } as unknown as CmsProvider;
    return { cms, settle };
  }

  it('starts both pages without waiting between them', () => {
    const { cms } = twoPages();
    void getSettingsData(cms);
    expect((cms.getGeneralData as jest.Mock).mock.calls).toEqual([['onboarding_checks'], ['privacy_data']]);
  });

  it('fails with the first failure, only after both have ended', async () => {
    const { cms, settle } = twoPages();
    let outcome: unknown = 'pending';
    getSettingsData(cms).then(
      (v) => (outcome = v),
      (e: Error) => (outcome = e.message),
    );
    settle.privacy_data!(new Error('privacy failed first'));
    await Promise.resolve();
    await Promise.resolve();
    expect(outcome).toBe('pending');
    settle.onboarding_checks!(new Error('checks failed later'));
    await flush();
    expect(outcome).toBe('privacy failed first');
  });

  it('completes with "ready" when both arrive', async () => {
    const { cms, settle } = twoPages();
    const result = getSettingsData(cms);
    settle.privacy_data!();
    settle.onboarding_checks!();
    await expect(result).resolves.toBe('ready');
  });
});

describe('SettingsScreen', () => {
  it.each([
    ['ios', ['push', 'google', 'bugAnalysis']],
    ['web', ['push', 'google', 'bugAnalysis']],
    ['android', ['push', 'facebook', 'google', 'bugAnalysis']],
  ] as const)('on %s shows the rows %j', async (os, rows) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderSettings();
    expect(screen.queryAllByTestId(/^settings\.\w+\.switch$/).map((s) => s.props.testID)).toEqual(rows.map((r) => `settings.${r}.switch`));
    expect(screen.getByText('EINSTELLUNGEN')).toBeOnTheScreen();
  });

  it('starts with every switch off when nothing is stored, and shows stored flags otherwise', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderSettings();
    expect(['push', 'facebook', 'google', 'bugAnalysis'].map(switchValue)).toEqual([false, false, false, false]);
    screen.unmount();

    await renderSettings({ pushNotificationsEnabled: true, firebaseAnalyticsEnabled: true });
    expect(['push', 'facebook', 'google', 'bugAnalysis'].map(switchValue)).toEqual([true, false, true, false]);
  });

  it('lets long consent texts scroll instead of falling off the screen', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderSettings();
    const body = screen.getByTestId('settings.body');
    expect(body.type).toBe('RCTScrollView');
    for (const row of ['push', 'facebook', 'google', 'bugAnalysis']) {
      expect(within(body).getByTestId(`settings.${row}.switch`)).toBeOnTheScreen();
    }
  });

  it('shows each row’s consent text followed by the underlined link, which opens the privacy page', async () => {
    const { nav } = await renderSettings();
    expect(screen.getByTestId('settings.google.text')).toHaveTextContent('Analyse erlauben. Mehr erfahren');
    for (const row of ['push', 'google', 'bugAnalysis']) fireEvent.press(screen.getByTestId(`settings.${row}.link`));
    expect(nav.log).toEqual(['push /privacyFromSettings', 'push /privacyFromSettings', 'push /privacyFromSettings']);
  });

  it('push on sends one "enable", initialises push and subscribes, and stores the flag', async () => {
    const { analytics, appStore, journal } = await renderSettings();
    await toggle('push', true);
    await waitFor(() => expect(PushNotificationsService.instance.initialized).toBe(true));
    // init starts first (permission, token), then the event, then the consent's own subscription
    expect(journal).toEqual([
      'messaging.permission',
      'messaging.token',
      'analytics.event push_optin',
      'messaging.subscribe notification',
      'messaging.subscribe notification',
    ]);

    expect(analytics.events.filter((e) => e.name === 'push_optin')).toEqual([{ name: 'push_optin', parameters: { type: 'enable' } }]);
    expect(appStore.getItem('pushNotificationsEnabled')).toBe(true);
    expect(switchValue('push')).toBe(true);
  });

  it('push off sends one "disable" and neither initialises nor subscribes', async () => {
    const { analytics, messaging, appStore } = await renderSettings({ pushNotificationsEnabled: true });
    await toggle('push', false);

    expect(analytics.events.filter((e) => e.name === 'push_optin')).toEqual([{ name: 'push_optin', parameters: { type: 'disable' } }]);
    expect(messaging.calls).toEqual(['unsubscribe notification', 'unsubscribe notification_fr']);
    expect(PushNotificationsService.instance.initialized).toBe(false);
    expect(appStore.getItem('pushNotificationsEnabled')).toBe(false);
  });

  it('subscribes the French topic when the language is French', async () => {
    const f = await settingsFixture();
    f.language.locale = Locale.frCH;
    renderWithProviders(<SettingsScreen />, { models: [f.cms, f.language] });
    await act(async () => undefined);
    await toggle('push', true);
    expect(f.messaging.topicCalls).toEqual(['subscribe notification_fr', 'subscribe notification_fr']);
  });

  it.each([
    ['google', 'firebaseAnalyticsEnabled', ['analytics.collection true'], ['analytics.collection false']],
    ['bugAnalysis', 'appCenterCrashesEnabled', ['crashReports.enableAppCenterCrashes'], ['crashReports.disableAppCenterCrashes']],
    ['facebook', 'fbTrackingEnabled', [], []],
  ] as const)('the %s switch applies and stores its consent at once', async (row, key, onCalls, offCalls) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { journal, appStore } = await renderSettings();
    await toggle(row, true);
    expect(journal).toEqual(onCalls);
    expect(appStore.getItem(key)).toBe(true);
    expect(switchValue(row)).toBe(true);

    journal.length = 0;
    await toggle(row, false);
    expect(journal).toEqual(offCalls);
    expect(appStore.getItem(key)).toBe(false);
    expect(switchValue(row)).toBe(false);
  });

  it('a switch change fetches both pages again while the page stays', async () => {
    const { cms } = await renderSettings();
    expect(cms.getGeneralData).toHaveBeenCalledTimes(2);
    let release!: () => void;
    (cms.getGeneralData as jest.Mock).mockImplementation(() => new Promise<'ready'>((r) => (release = () => r('ready'))));

    await toggle('google', true);
    expect(cms.getGeneralData).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('settings.google.text')).toBeOnTheScreen();
    expect(switchValue('google')).toBe(true);
    await act(async () => release());
  });

  it('a switch moved while the CMS fails keeps its position and stored flag, then shows the error screen', async () => {
    const { state, appStore } = await renderSettings();
    state.cmsDown = true;
    await toggle('bugAnalysis', true);
    expect(appStore.getItem('appCenterCrashesEnabled')).toBe(true);
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();
  });

  it('fetches again when the language changes', async () => {
    const { cms, language } = await renderSettings();
    await act(() => language.setLocale(Locale.frCH));
    expect(cms.getGeneralData).toHaveBeenCalledTimes(4);
    expect(screen.getByText('PARAMÈTRES')).toBeOnTheScreen();
  });

  it('shows a stored flag that is not a bool as off rather than failing', async () => {
    await renderSettings({ pushNotificationsEnabled: 'yes' as unknown as boolean });
    expect(switchValue('push')).toBe(false);
  });
});
