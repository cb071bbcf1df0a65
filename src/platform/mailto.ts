import type { MailRequest } from './contracts/mail';

// A header value: every character outside the unreserved set is percent-encoded, so no text
// can close the value and start another header ("&", "=", "?", "#", line breaks).
const headerValue = (value: string) => encodeURIComponent(value);

// "@" may stand as it is in an address; everything else that is not unreserved is encoded,
// which also keeps "?" and "," of a malformed address from ending the recipient list.
const address = (value: string) => encodeURIComponent(value.trim()).replace(/%40/g, '@');

const addressList = (values: readonly string[]) =>
  values
    .filter((v) => v.trim() !== '')
    .map(address)
    .join(',');

/**
 * The `mailto:` address of a request. Line breaks of the body become CRLF, as mail expects.
 * Empty parts are left out.
 */
export function mailtoUrl(request: MailRequest): string {
  const fields: [string, string][] = [];
  const cc = addressList(request.ccRecipients);
  const bcc = addressList(request.bccRecipients);
  if (cc) fields.push(['cc', cc]);
  if (bcc) fields.push(['bcc', bcc]);
  if (request.subject) fields.push(['subject', headerValue(request.subject)]);
  if (request.body) fields.push(['body', headerValue(request.body.replace(/\r?\n/g, '\r\n'))]);
  const query = fields.map(([name, value]) => `${name}=${value}`).join('&');
  return `mailto:${addressList(request.recipients)}${query ? `?${query}` : ''}`;
}
