/** How the app's local notifications start: the Android icon and the iOS permissions and presentation. */
export interface LocalNotificationSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
  };
}

/** How one notification is shown. */
export interface NotificationDetails {
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    importance: 'max' | 'high' | 'default' | 'low' | 'min';
    priority: 'max' | 'high' | 'default' | 'low' | 'min';
    playSound: boolean;
    enableVibration: boolean;
    channelShowBadge: boolean;
    autoCancel: boolean;
    enableLights: boolean;
    /** Create the channel when it does not exist yet. */
    createChannel: boolean;
  };
  /** The default presentation of the settings. */
  ios: Record<string, never>;
}

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: NotificationDetails;
  payload: string;
}

/** The platform's local notifications. A notification shown again under the same id replaces it. */
export interface LocalNotificationsAdapter {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}
