import { Locale } from '../locales/locale';
import { installFakeLocalNotifications } from '../platform/fakes/localNotifications';
import { installFakeMessaging } from '../platform/fakes/messaging';
import { LanguageProvider } from '../providers/languageProvider';
import { PushNotificationsService } from './pushNotificationsService';
import { flush } from '../test/flush';

function language(locale: Locale): LanguageProvider {
  const provider = new LanguageProvider();
  provider.locale = locale;
  return provider;
}

const german = language(Locale.deDE);
const french = language(Locale.frCH);

function setUp() {
  PushNotificationsService.resetForTests();
  return {
    messaging: installFakeMessaging(),
    notifications: installFakeLocalNotifications(),
    service: PushNotificationsService.instance,
  };
}

describe('PushNotificationsService', () => {
  it('is a single instance', () => {
    const { service } = setUp();
    expect(new PushNotificationsService()).toBe(service);
  });

  describe('init', () => {
    it('in German subscribes "notification" only, and a second init does nothing', async () => {
      const { messaging, notifications, service } = setUp();
      await service.init(german);
      expect(service.initialized).toBe(true);
      expect(messaging.calls).toEqual(['permission', 'token', 'subscribe notification']);
      expect(notifications.initializations).toHaveLength(1);
      expect(notifications.initializations[0]).toMatchObject({
        android: { defaultIcon: 'app_icon' },
        ios: { requestAlertPermission: true, requestSoundPermission: true, requestBadgePermission: true },
      });

      await service.init(german);
      expect(messaging.calls).toHaveLength(3);
      expect(notifications.initializations).toHaveLength(1);
    });

    it('in French subscribes "notification_fr"', async () => {
      const { messaging, service } = setUp();
      await service.init(french);
      expect(messaging.topicCalls).toEqual(['subscribe notification_fr']);
    });

    it('fails on a failed token, subscribes nothing, stays uninitialised and runs again next time', async () => {
      const { messaging, service } = setUp();
      messaging.tokenFailure = new Error('no token');
      await expect(service.init(german)).rejects.toThrow('no token');
      expect(service.initialized).toBe(false);
      expect(messaging.topicCalls).toEqual([]);
      expect(messaging.foreground).toHaveLength(1);

      messaging.tokenFailure = null;
      await service.init(german);
      expect(service.initialized).toBe(true);
      expect(messaging.topicCalls).toEqual(['subscribe notification']);
      // handlers stay registered once, so a message is not shown twice
      expect(messaging.foreground).toHaveLength(1);
    });

    it('lets two overlapping calls both finish', async () => {
      const { messaging, service } = setUp();
      let release!: () => void;
      messaging.tokenGate = new Promise<void>((resolve) => (release = resolve));
      const first = service.init(german);
      const second = service.init(german);
      release();
      await Promise.all([first, second]);
      expect(service.initialized).toBe(true);
      expect(messaging.topicCalls).toEqual(['subscribe notification', 'subscribe notification']);
    });
  });

  it.each([
    ['German', german, ['subscribe notification']],
    ['French', french, ['subscribe notification_fr']],
  ])('enableNotifications in %s subscribes its topic without init', (_case, lang, topics) => {
    const { messaging, service } = setUp();
    service.enableNotifications(lang);
    expect(messaging.topicCalls).toEqual(topics);
    expect(service.initialized).toBe(false);
  });

  it('disableNotifications unsubscribes both topics', () => {
    const { messaging, service } = setUp();
    service.disableNotifications();
    expect(messaging.topicCalls).toEqual(['unsubscribe notification', 'unsubscribe notification_fr']);
  });

  it.each([
    ['fr', ['subscribe notification_fr', 'unsubscribe notification']],
    ['de', ['unsubscribe notification_fr', 'subscribe notification']],
    ['it', ['subscribe notification_fr', 'unsubscribe notification']],
  ])('the language toggle to %s moves the subscription in order', (code, topics) => {
    const { messaging, service } = setUp();
    service.switchSubscriptionsOnLanguageToggle(code);
    expect(messaging.topicCalls).toEqual(topics);
  });

  it('returns at once from topic changes whose client fails', () => {
    const { messaging, service } = setUp();
    messaging.subscribeToTopic = () => Promise.reject(new Error('offline'));
    messaging.unsubscribeFromTopic = () => {
      throw new Error('broken');
    };
    expect(() => service.switchSubscriptionsOnLanguageToggle('fr')).not.toThrow();
    expect(() => service.disableNotifications()).not.toThrow();
  });

  describe('messages', () => {
    it('shows two foreground messages in a row as one notification, the second', async () => {
      const { messaging, notifications, service } = setUp();
      await service.init(german);
      messaging.deliverForeground({ notification: { title: 'Erste', body: 'eins' } });
      messaging.deliverForeground({ notification: { title: 'Zweite', body: 'zwei' } });
      await flush();
      expect(notifications.shown).toHaveLength(2);
      expect([...notifications.onScreen.values()]).toEqual([
        expect.objectContaining({ id: 0, title: 'Zweite', body: 'zwei', payload: 'item x' }),
      ]);
      expect(notifications.shown[1].details.android).toMatchObject({
        channelId: '1',
        channelName: 'kavoNotifications',
        channelDescription: 'Notification for the kavo app',
        importance: 'max',
        priority: 'high',
        enableLights: false,
      });
    });

    it('shows nothing for a data-only message', async () => {
      const { notifications, service } = setUp();
      await service._showNotification({ data: { k: 'v' } });
      expect(notifications.shown).toEqual([]);
    });

    it('does nothing for background, launch and resume messages', async () => {
      const { messaging, notifications, service } = setUp();
      await service.init(german);
      const message = { notification: { title: 'T', body: 'B' } };
      await expect(messaging.background!(message)).resolves.toBeUndefined();
      for (const listener of [...messaging.launch, ...messaging.resume]) listener(message);
      await flush();
      expect(notifications.shown).toEqual([]);
      expect(messaging.topicCalls).toEqual(['subscribe notification']);
    });
  });
});
