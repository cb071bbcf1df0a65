/** A prepared mail for the shopper's mail application. */
export interface MailRequest {
  recipients: readonly string[];
  ccRecipients: readonly string[];
  bccRecipients: readonly string[];
  subject: string;
  body: string;
}

export interface MailAdapter {
  /** Opens the mail application with the prepared mail; completes once the request is handed over. */
  open(request: MailRequest): Promise<void>;
}
