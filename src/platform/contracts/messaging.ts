/** A message from the push service; campaign messages carry a "notification" entry. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Readonly<Record<string, unknown>>;
}

export type MessageListener = (message: RemoteMessage) => void;

/** The push service's client on this device. */
export interface MessagingAdapter {
  /** Asks the shopper for permission to show notifications (platform default options). */
  requestPermission(): Promise<void>;
  /** The device's registration token; fails where the platform has no push service. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: MessageListener): void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** A message whose notification started the app. */
  onLaunchMessage(listener: MessageListener): void;
  /** A message whose notification brought the app back from the background. */
  onResumeMessage(listener: MessageListener): void;
}
