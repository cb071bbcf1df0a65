import {
  localNotifications,
  type LocalNotificationSettings,
  type LocalNotificationsAdapter,
  type ShownNotification,
} from '../localNotifications';

/** Keeps what is on screen by id, as the platform does, and records every call. */
export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly initializations: LocalNotificationSettings[] = [];
  readonly shown: ShownNotification[] = [];
  readonly onScreen = new Map<number, ShownNotification>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations.push(settings);
  }

  async show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
    this.onScreen.set(notification.id, notification);
  }
}

export function installFakeLocalNotifications(): FakeLocalNotifications {
  const fake = new FakeLocalNotifications();
  localNotifications.install(fake);
  return fake;
}
