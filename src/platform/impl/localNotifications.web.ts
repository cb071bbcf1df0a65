import type { LocalNotificationsAdapter } from '../contracts/localNotifications';

// The browser build receives no push messages; should one be shown, the browser's own
// notifications are used when the shopper allowed them, with the id as the replacing tag.
export const platformLocalNotifications = {
  initialize: async () => undefined,
  show: async ({ id, title, body }) => {
    const Browser = globalThis.Notification;
    if (typeof Browser !== 'function' || Browser.permission !== 'granted') return;
    new Browser(title ?? '', { body: body ?? undefined, tag: String(id) });
  },
} satisfies LocalNotificationsAdapter;
