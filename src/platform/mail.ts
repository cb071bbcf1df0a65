import { slot } from './slot';
import { platformMail } from './impl/mail';
import type { MailAdapter } from './contracts/mail';

export type { MailRequest, MailAdapter } from './contracts/mail';

export const mail = slot<MailAdapter>(() => platformMail);
