import { Locale } from '../locales/locale';
import { installFakeAnalytics } from '../platform/fakes/analytics';
import { installFakeCrashReports } from '../platform/fakes/crashReports';
import { installFakeStoreFiles } from '../platform/fakes/keyValueStore';
import { installFakeMessaging } from '../platform/fakes/messaging';
import { openStore } from '../state/keyValueStore';
import { AnalyticsService } from './analyticsService';
import { DataPrivacyService } from './dataPrivacyService';
import { PushNotificationsService } from './pushNotificationsService';
import { flush } from '../test/flush';

const french = { locale: Locale.frCH };
const german = { locale: Locale.deDE };

/** Fresh platform fakes that write every step of every component into one journal. */
function setUp(documents: Record<string, string> = {}) {
  PushNotificationsService.resetForTests();
  const journal: string[] = [];
  const files = installFakeStoreFiles(documents);
  const analytics = installFakeAnalytics(journal);
  const messaging = installFakeMessaging(journal);
  const crash = installFakeCrashReports(journal);
  const store = openStore('app');
  const setItem = store.setItem.bind(store);
  jest.spyOn(store, 'setItem').mockImplementation((key, value) => {
    journal.push(`store ${key}=${String(value)}`);
    return setItem(key, value);
  });
  return { journal, files, analytics, messaging, crash, store, service: DataPrivacyService.instance };
}

describe('DataPrivacyService', () => {
  it('is a single instance', () => {
    setUp();
    expect(new DataPrivacyService()).toBe(DataPrivacyService.instance);
  });

  it('reads four false on a fresh installation', async () => {
    const { service, store } = setUp();
    await store.ready;
    expect([
      service.isPushEnabled(),
      service.isFBTrackingEnabled(),
      service.isFirebaseAnalyticsEnabled(),
      service.isAppCenterCrashesEnabled(),
    ]).toEqual([false, false, false, false]);
  });

  it.each([
    [
      'enablePushNotifications',
      (s: DataPrivacyService) => s.enablePushNotifications(german),
      ['messaging.subscribe notification', 'store pushNotificationsEnabled=true'],
    ],
    [
      'disablePushNotifications',
      (s: DataPrivacyService) => s.disablePushNotifications(),
      ['messaging.unsubscribe notification', 'messaging.unsubscribe notification_fr', 'store pushNotificationsEnabled=false'],
    ],
    [
      'enableFirebaseEvents',
      (s: DataPrivacyService) => s.enableFirebaseEvents(),
      ['analytics.collection true', 'store firebaseAnalyticsEnabled=true'],
    ],
    [
      'disableFirebaseEvents',
      (s: DataPrivacyService) => s.disableFirebaseEvents(),
      ['analytics.collection false', 'store firebaseAnalyticsEnabled=false'],
    ],
    [
      'enableAppCenterCrashes',
      (s: DataPrivacyService) => s.enableAppCenterCrashes(),
      ['store appCenterCrashesEnabled=true', 'crashReports.enableAppCenterCrashes'],
    ],
    [
      'disableAppCenterCrashes',
      (s: DataPrivacyService) => s.disableAppCenterCrashes(),
      ['store appCenterCrashesEnabled=false', 'crashReports.disableAppCenterCrashes'],
    ],
    ['enableFacebookEvents', (s: DataPrivacyService) => s.enableFacebookEvents(), ['store fbTrackingEnabled=true']],
    ['disableFacebookEvents', (s: DataPrivacyService) => s.disableFacebookEvents(), ['store fbTrackingEnabled=false']],
  ])('%s acts and stores in order', (_case, act, steps) => {
    const { journal, service } = setUp();
    act(service);
    expect(journal).toEqual(steps);
  });

  it.each([
    [
      'push',
      (s: DataPrivacyService, on: boolean) => (on ? s.enablePushNotifications(german) : s.disablePushNotifications()),
      (s: DataPrivacyService) => s.isPushEnabled(),
    ],
    [
      'Facebook',
      (s: DataPrivacyService, on: boolean) => (on ? s.enableFacebookEvents() : s.disableFacebookEvents()),
      (s: DataPrivacyService) => s.isFBTrackingEnabled(),
    ],
    [
      'analytics',
      (s: DataPrivacyService, on: boolean) => (on ? s.enableFirebaseEvents() : s.disableFirebaseEvents()),
      (s: DataPrivacyService) => s.isFirebaseAnalyticsEnabled(),
    ],
    [
      'crash reports',
      (s: DataPrivacyService, on: boolean) => (on ? s.enableAppCenterCrashes() : s.disableAppCenterCrashes()),
      (s: DataPrivacyService) => s.isAppCenterCrashesEnabled(),
    ],
  ])('a read right after the %s switch sees the new value, and the file keeps it', async (_case, toggle, read) => {
    const { files, service, store } = setUp();
    await store.ready;
    toggle(service, true);
    expect(read(service)).toBe(true);
    toggle(service, false);
    expect(read(service)).toBe(false);
    toggle(service, true);
    await flush();
    expect(Object.values(files.parsed('app') as object)).toEqual([true]);
  });

  it('reads false before the store has loaded its file, and true once it has', async () => {
    const files = installFakeStoreFiles({ app: JSON.stringify({ fbTrackingEnabled: true, appCenterCrashesEnabled: true }) });
    const release = files.holdRead('app');
    const service = DataPrivacyService.instance;
    expect(service.isFBTrackingEnabled()).toBe(false);
    release();
    await openStore('app').ready;
    expect(service.isFBTrackingEnabled()).toBe(true);
    expect(service.isAppCenterCrashesEnabled()).toBe(true);
  });

  it('keeps the crash-report flag true when the host has no native handler', () => {
    const { crash, service } = setUp();
    crash.missing = true;
    service.enableAppCenterCrashes();
    expect(service.isAppCenterCrashesEnabled()).toBe(true);
    expect(crash.invoked).toEqual([]);
  });

  it('returns normally when the native call, the analytics switch or a topic change fails', () => {
    const { analytics, crash, messaging, service } = setUp();
    crash.invoke = () => Promise.reject(new Error('no channel'));
    analytics.failure = new Error('sdk down');
    messaging.subscribeToTopic = () => {
      throw new Error('offline');
    };
    service.enableAppCenterCrashes();
    service.enableFirebaseEvents();
    service.enablePushNotifications(german);
    expect([service.isAppCenterCrashesEnabled(), service.isFirebaseAnalyticsEnabled(), service.isPushEnabled()]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('in French subscribes "notification_fr" and stores true without push being initialised', () => {
    const { messaging, service } = setUp();
    service.enablePushNotifications(french);
    expect(messaging.topicCalls).toEqual(['subscribe notification_fr']);
    expect(service.isPushEnabled()).toBe(true);
    expect(PushNotificationsService.instance.initialized).toBe(false);
  });

  it('leaves events flowing after analytics is switched off', async () => {
    const { analytics, service } = setUp();
    service.disableFirebaseEvents();
    await expect(AnalyticsService.instance.sendAnalyticsEvent('push_optin', { type: 'disable' })).resolves.toBeUndefined();
    expect(analytics.calls).toEqual([
      { kind: 'collection', enabled: false },
      { kind: 'event', name: 'push_optin', parameters: { type: 'disable' }, collected: false },
    ]);
  });

  it('fails a read that meets a flag that is not a bool', async () => {
    const { service, store } = setUp({ app: JSON.stringify({ pushNotificationsEnabled: 'yes' }) });
    await store.ready;
    expect(() => service.isPushEnabled()).toThrow(TypeError);
  });
});
