import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import type { MessagingAdapter, RemoteMessage } from '../contracts/messaging';

// Made at first use: nothing touches push before the shopper's consent leads here.
let client: Messaging | undefined;
const firebase = (): Messaging => (client ??= getMessaging());

function toMessage(message: FirebaseMessage): RemoteMessage {
  return {
    messageId: message.messageId,
    notification: message.notification ? { title: message.notification.title, body: message.notification.body } : undefined,
    data: message.data,
  };
}

export const platformMessaging = {
  requestPermission: async () => {
    await requestPermission(firebase());
  },
  getToken: () => getToken(firebase()),
  subscribeToTopic: (topic) => subscribeToTopic(firebase(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(firebase(), topic),
  onForegroundMessage: (listener) => {
    onMessage(firebase(), (message) => listener(toMessage(message)));
  },
  setBackgroundMessageHandler: (handler) => {
    setBackgroundMessageHandler(firebase(), (message) => handler(toMessage(message)));
  },
  onLaunchMessage: (listener) => {
    getInitialNotification(firebase()).then(
      (message) => {
        if (message) listener(toMessage(message));
      },
      () => undefined,
    );
  },
  onResumeMessage: (listener) => {
    onNotificationOpenedApp(firebase(), (message) => listener(toMessage(message)));
  },
} satisfies MessagingAdapter;
