import { mail, type MailAdapter, type MailRequest } from '../mail';

/** Records every prepared mail; with `failure` set the hand-over fails after being recorded. */
export class FakeMail implements MailAdapter {
  readonly opened: MailRequest[] = [];
  failure: Error | null = null;

  constructor(private readonly journal?: string[]) {}

  async open(request: MailRequest): Promise<void> {
    this.opened.push({
      ...request,
      recipients: [...request.recipients],
      ccRecipients: [...request.ccRecipients],
      bccRecipients: [...request.bccRecipients],
    });
    this.journal?.push('mail.open');
    if (this.failure) throw this.failure;
  }
}

export function installFakeMail(journal?: string[]): FakeMail {
  const fake = new FakeMail(journal);
  mail.install(fake);
  return fake;
}
