import { slot } from './slot';
import { platformLocalNotifications } from './impl/localNotifications';
import type { LocalNotificationsAdapter } from './contracts/localNotifications';

export type {
  LocalNotificationSettings,
  NotificationDetails,
  ShownNotification,
  LocalNotificationsAdapter,
} from './contracts/localNotifications';

export const localNotifications = slot<LocalNotificationsAdapter>(() => platformLocalNotifications);
