import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import type { MailAdapter, MailRequest } from '../contracts/mail';
import { mailtoUrl } from '../mailto';

/** The system's mail composer; where none is set up, the mail application through a `mailto:` address. */
export const platformMail = {
  async open(request: MailRequest): Promise<void> {
    if (!(await MailComposer.isAvailableAsync())) {
      await Linking.openURL(mailtoUrl(request));
      return;
    }
    await MailComposer.composeAsync({
      recipients: [...request.recipients],
      ccRecipients: [...request.ccRecipients],
      bccRecipients: [...request.bccRecipients],
      subject: request.subject,
      body: request.body,
    });
  },
} satisfies MailAdapter;
