import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import * as FirebaseMessaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { NativeModules, Platform } from 'react-native';

import { foregroundNotificationDetails, notificationSettings } from '../../services/pushNotificationsService';
import { CRASH_REPORTS_CHANNEL } from '../crashReportsChannel';
import { platformAnalytics as nativeAnalytics } from './analytics.native';
import { platformAnalytics as webAnalytics } from './analytics.web';
import { platformCrashReports as nativeCrashReports } from './crashReports.native';
import { platformLocalNotifications as nativeNotifications } from './localNotifications.native';
import { platformMessaging as nativeMessaging } from './messaging.native';
import { platformMessaging as webMessaging } from './messaging.web';

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('phone analytics', () => {
  it('maps events, the collection switch and screen reports onto Firebase', async () => {
    await nativeAnalytics.logEvent('button_click', { name: 'retry', screen: 'Offline Screen' });
    await nativeAnalytics.setCollectionEnabled(false);
    await nativeAnalytics.logScreenView('/home');
    expect(FirebaseAnalytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'button_click', {
      name: 'retry',
      screen: 'Offline Screen',
    });
    expect(FirebaseAnalytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), false);
    expect(FirebaseAnalytics.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: '/home',
      screen_class: '/home',
    });
  });
});

describe('browser analytics', () => {
  beforeEach(() => {
    globalThis.__analyticsLog = undefined;
    globalThis.localStorage?.clear();
  });

  it('logs one console line per event and keeps every call in the in-memory log', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    await webAnalytics.logEvent('push_optin', { type: 'enable' });
    await webAnalytics.setCollectionEnabled(true);
    await webAnalytics.logEvent('voucher_view', { voucher_name: 'Deal' });
    await webAnalytics.logScreenView('/settings');
    expect(lines.mock.calls).toEqual([
      ['Analytics event push_optin {"type":"enable"} (collection off)'],
      ['Analytics event voucher_view {"voucher_name":"Deal"}'],
      ['Analytics screen /settings'],
    ]);
    expect(globalThis.__analyticsLog).toEqual([
      { kind: 'event', name: 'push_optin', parameters: { type: 'enable' }, collected: false },
      { kind: 'collection', enabled: true },
      { kind: 'event', name: 'voucher_view', parameters: { voucher_name: 'Deal' }, collected: true },
      { kind: 'screen', name: '/settings', collected: true },
    ]);
  });
});

describe('phone messaging', () => {
  it('passes topics and the token through and hands on messages in the app’s own shape', async () => {
    await nativeMessaging.subscribeToTopic('notification');
    await nativeMessaging.unsubscribeFromTopic('notification_fr');
    await expect(nativeMessaging.getToken()).resolves.toBe('jest-token');
    expect(FirebaseMessaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'notification');
    expect(FirebaseMessaging.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'notification_fr');

    const listener = jest.fn();
    nativeMessaging.onForegroundMessage(listener);
    const onMessage = jest.mocked(FirebaseMessaging.onMessage).mock.calls[0][1];
    onMessage({ messageId: 'm1', notification: { title: 'T', body: 'B' }, data: {}, fcmOptions: {} });
    expect(listener).toHaveBeenCalledWith({ messageId: 'm1', notification: { title: 'T', body: 'B' }, data: {} });
  });
});

describe('browser messaging', () => {
  it('fails the token request and only logs topic changes', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(webMessaging.getToken()).rejects.toThrow('not available in the browser');
    await webMessaging.subscribeToTopic('notification');
    await webMessaging.unsubscribeFromTopic('notification_fr');
    expect(lines.mock.calls).toEqual([['Push topic subscribed: notification'], ['Push topic unsubscribed: notification_fr']]);
  });
});

describe('phone local notifications', () => {
  const message = { id: 0, title: 'T', body: 'B', details: foregroundNotificationDetails, payload: 'item x' };

  it('presents notifications that arrive while the app is open and asks for the permissions', async () => {
    await nativeNotifications.initialize(notificationSettings);
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // iOS is asked for alert, sound and badge; Android 13 and later for the runtime permission
    const asked = Platform.OS === 'ios' ? [{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }] : [];
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith(...asked);
  });

  it('asks Android for its notification permission too', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await nativeNotifications.initialize(notificationSettings);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith();
  });

  it('shows every message under identifier "0" with the payload', async () => {
    await nativeNotifications.show(message);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '0',
        content: expect.objectContaining({ title: 'T', body: 'B', data: { payload: 'item x' }, autoDismiss: true }),
      }),
    );
  });

  it('on Android creates channel "1" when missing and shows on it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await nativeNotifications.show(message);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('1', {
      name: 'kavoNotifications',
      description: 'Notification for the kavo app',
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
      sound: 'default',
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ trigger: { channelId: '1' } }));

    jest.mocked(Notifications.getNotificationChannelAsync).mockResolvedValueOnce({ id: '1' } as never);
    await nativeNotifications.show(message);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });
});

describe('phone crash-report channel', () => {
  it('logs and ignores a call when the host has no handler', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(nativeCrashReports.invoke('enableAppCenterCrashes')).resolves.toBeUndefined();
    expect(lines).toHaveBeenCalledWith(`No native handler on ${CRASH_REPORTS_CHANNEL} for enableAppCenterCrashes`);
  });

  it('invokes the host’s method without arguments', async () => {
    const disable = jest.fn(async () => null);
    (NativeModules as Record<string, unknown>)[CRASH_REPORTS_CHANNEL] = { disableAppCenterCrashes: disable };
    try {
      await nativeCrashReports.invoke('disableAppCenterCrashes');
      expect(disable).toHaveBeenCalledWith();
    } finally {
      delete (NativeModules as Record<string, unknown>)[CRASH_REPORTS_CHANNEL];
    }
  });
});
