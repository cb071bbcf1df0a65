import { slot } from './slot';
import { platformMessaging } from './impl/messaging';
import type { MessagingAdapter } from './contracts/messaging';

export type { RemoteMessage, MessageListener, MessagingAdapter } from './contracts/messaging';

export const messaging = slot<MessagingAdapter>(() => platformMessaging);
