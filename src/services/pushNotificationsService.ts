import { localNotifications, type LocalNotificationSettings, type NotificationDetails } from '../platform/localNotifications';
import { messaging, type RemoteMessage } from '../platform/messaging';
import type { LanguageProvider } from '../providers/languageProvider';

/** Where push reads the current language: the language model the root view provides. */
export type LanguageSource = Pick<LanguageProvider, 'locale'>;

const GERMAN_TOPIC = 'notification';
const FRENCH_TOPIC = 'notification_fr';

/** Every foreground message is shown under this id, so a new one replaces the last. */
const FOREGROUND_NOTIFICATION_ID = 0;

export const notificationSettings: LocalNotificationSettings = {
  android: { defaultIcon: 'app_icon' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
};

export const foregroundNotificationDetails: NotificationDetails = {
  android: {
    channelId: '1',
    channelName: 'kavoNotifications',
    channelDescription: 'Notification for the kavo app',
    importance: 'max',
    priority: 'high',
    playSound: true,
    enableVibration: true,
    channelShowBadge: true,
    autoCancel: true,
    enableLights: false,
    createChannel: true,
  },
  ios: {},
};

const topicFor = (languageCode: string): string => (languageCode === 'de' ? GERMAN_TOPIC : FRENCH_TOPIC);

/** Campaign push messages on one topic per language, and foreground messages as local notifications. */
export class PushNotificationsService {
  private static single: PushNotificationsService | undefined;

  /** True once `init` has completed in this run. */
  initialized = false;
  /** The settings the last `init` built. */
  initializationSettings: LocalNotificationSettings | undefined;
  private handlersRegistered = false;

  /** Always gives the one instance. */
  constructor() {
    if (PushNotificationsService.single) return PushNotificationsService.single;
    PushNotificationsService.single = this;
  }

  static get instance(): PushNotificationsService {
    return new PushNotificationsService();
  }

  /** Tests start each case from a fresh instance. */
  static resetForTests(): void {
    PushNotificationsService.single = undefined;
  }

  /**
   * Once per run: asks for permission, registers the message handlers, waits for the device
   * token and subscribes the current language's topic. A failed token request fails this call
   * and leaves the service uninitialised, so the next call runs every step again.
   */
  async init(language: LanguageSource): Promise<void> {
    if (this.initialized) return;
    this.initializationSettings = notificationSettings;
    // No action is registered for a tap on a notification.
    ignoreFailure(() => localNotifications.current.initialize(notificationSettings));
    const client = messaging.current;
    ignoreFailure(() => client.requestPermission());
    // Registered once per run, so a repeated init never shows a message twice.
    if (!this.handlersRegistered) {
      this.handlersRegistered = true;
      client.onForegroundMessage((message) => {
        ignoreFailure(() => this._showNotification(message));
      });
      client.setBackgroundMessageHandler((message) => this.myBackgroundMessageHandler(message));
      // a message that launched or resumed the app needs nothing from the app itself
      client.onLaunchMessage(() => undefined);
      client.onResumeMessage(() => undefined);
    }
    // The token is only the sign that the device is registered; it is kept nowhere.
    await client.getToken();
    this.subscribe(topicFor(language.locale.languageCode));
    this.initialized = true;
  }

  /** Subscribes the current language's topic; works without `init`. */
  enableNotifications(language: LanguageSource): void {
    this.subscribe(topicFor(language.locale.languageCode));
  }

  /** Unsubscribes both topics. */
  disableNotifications(): void {
    this.unsubscribe(GERMAN_TOPIC);
    this.unsubscribe(FRENCH_TOPIC);
  }

  /**
   * Moves the subscription to `language` ("de" or another code), whatever the push consent
   * says and whether or not `init` has run.
   */
  switchSubscriptionsOnLanguageToggle(language: string): void {
    if (language === 'de') {
      this.unsubscribe(FRENCH_TOPIC);
      this.subscribe(GERMAN_TOPIC);
    } else {
      this.subscribe(FRENCH_TOPIC);
      this.unsubscribe(GERMAN_TOPIC);
    }
  }

  /** Shows a foreground message as the app's one local notification. */
  async _showNotification(message: RemoteMessage): Promise<void> {
    // A data-only message has nothing to show.
    const notification = message.notification;
    if (!notification) return;
    await localNotifications.current.show({
      id: FOREGROUND_NOTIFICATION_ID,
      title: notification.title,
      body: notification.body,
      details: foregroundNotificationDetails,
      payload: 'item x',
    });
  }

  /** Messages received in the background need nothing from the app. */
  async myBackgroundMessageHandler(_message: RemoteMessage): Promise<void> {}

  // Topic changes are handed to the messaging client and never waited for.
  private subscribe(topic: string): void {
    ignoreFailure(() => messaging.current.subscribeToTopic(topic));
  }

  private unsubscribe(topic: string): void {
    ignoreFailure(() => messaging.current.unsubscribeFromTopic(topic));
  }
}

function ignoreFailure(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // not observed either
  }
}
