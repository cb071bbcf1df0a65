import type { MessagingAdapter } from '../contracts/messaging';

// The browser build has no push service: the token request fails, so push never starts, and
// topic changes are only logged.
export const platformMessaging = {
  requestPermission: async () => undefined,
  getToken: async () => {
    throw new Error('Push notifications are not available in the browser');
  },
  subscribeToTopic: async (topic) => {
    console.log(`Push topic subscribed: ${topic}`);
  },
  unsubscribeFromTopic: async (topic) => {
    console.log(`Push topic unsubscribed: ${topic}`);
  },
  onForegroundMessage: () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onLaunchMessage: () => undefined,
  onResumeMessage: () => undefined,
} satisfies MessagingAdapter;
