import type { MailAdapter, MailRequest } from '../contracts/mail';
import { mailtoUrl } from '../mailto';

/**
 * The browser hands a `mailto:` address to the mail application. A link is clicked rather than
 * the page's address changed, so the app itself never navigates away.
 */
export const platformMail = {
  async open(request: MailRequest): Promise<void> {
    const link = document.createElement('a');
    link.href = mailtoUrl(request);
    link.rel = 'noopener';
    link.click();
  },
} satisfies MailAdapter;
