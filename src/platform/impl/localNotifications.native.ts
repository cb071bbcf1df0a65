import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsAdapter, NotificationDetails } from '../contracts/localNotifications';

const IMPORTANCE: Record<NotificationDetails['android']['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

const PRIORITY: Record<NotificationDetails['android']['priority'], Notifications.AndroidNotificationPriority> = {
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  low: Notifications.AndroidNotificationPriority.LOW,
  min: Notifications.AndroidNotificationPriority.MIN,
};

async function ensureChannel(android: NotificationDetails['android']): Promise<void> {
  if (Platform.OS !== 'android' || !android.createChannel) return;
  if (await Notifications.getNotificationChannelAsync(android.channelId)) return;
  await Notifications.setNotificationChannelAsync(android.channelId, {
    name: android.channelName,
    description: android.channelDescription,
    importance: IMPORTANCE[android.importance],
    enableVibrate: android.enableVibration,
    enableLights: android.enableLights,
    showBadge: android.channelShowBadge,
    sound: android.playSound ? 'default' : null,
  });
}

// The Android small icon ("app_icon") is a build-time resource: the expo-notifications config
// plugin's `icon` sets it; a ticker and "show when" are the system's defaults there.
export const platformLocalNotifications = {
  initialize: async (settings) => {
    const { ios } = settings;
    // Without a handler, a notification that arrives while the app is open is not shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: ios.defaultPresentAlert,
        shouldShowList: ios.defaultPresentAlert,
        shouldPlaySound: ios.defaultPresentSound,
        shouldSetBadge: ios.defaultPresentBadge,
      }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: ios.requestAlertPermission,
          allowSound: ios.requestSoundPermission,
          allowBadge: ios.requestBadgePermission,
        },
      });
    } else {
      // Android 13 and later show nothing without this runtime permission; Firebase's own
      // permission request does not ask for it there.
      await Notifications.requestPermissionsAsync();
    }
  },
  show: async ({ id, title, body, details, payload }) => {
    const { android } = details;
    await ensureChannel(android);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { payload },
        sound: android.playSound,
        priority: PRIORITY[android.priority],
        autoDismiss: android.autoCancel,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  },
} satisfies LocalNotificationsAdapter;
