/**
 * A web address with scheme, host name, dot and top-level part, and an optional path or query.
 * Only "http" and "https" addresses match, so only those become links.
 */
export const WEB_ADDRESS_PATTERN_SOURCE = String.raw`https?:\/\/(www\.)?[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_\+.~#?&//=]*)`;

export const EMAIL_PLACEHOLDER = '${email.placeholder}';

type Text = string | null | undefined;

// searched anew on every call: the copy may have changed since the last one
function firstWebAddress(copy: string): { start: number; end: number } | null {
  const match = new RegExp(WEB_ADDRESS_PATTERN_SOURCE).exec(copy);
  return match ? { start: match.index, end: match.index + match[0].length } : null;
}

/** The upper copy up to its first web address; the whole copy when it has none. */
export function getImprintUpperCopyBeforeUrl(copy: Text): string {
  const text = copy ?? '';
  const found = firstWebAddress(text);
  return found ? text.slice(0, found.start) : text;
}

/** The first web address of the upper copy; empty when it has none. */
export function getImprintUpperCopyUrl(copy: Text): string {
  const text = copy ?? '';
  const found = firstWebAddress(text);
  return found ? text.slice(found.start, found.end) : '';
}

/** The upper copy after its first web address; empty when it has none. */
export function getImprintUpperCopyAfterUrl(copy: Text): string {
  const text = copy ?? '';
  const found = firstWebAddress(text);
  return found ? text.slice(found.end) : '';
}

/** The lower address up to the e-mail placeholder; the whole address when it has none. */
export function getLowerCopyAdress(address: Text): string {
  const text = address ?? '';
  const at = text.indexOf(EMAIL_PLACEHOLDER);
  return at < 0 ? text : text.slice(0, at);
}

/** The lower address after the e-mail placeholder; empty when it has none. */
export function getLowerCopyAdressAdditional(address: Text): string {
  const text = address ?? '';
  const at = text.indexOf(EMAIL_PLACEHOLDER);
  return at < 0 ? '' : text.slice(at + EMAIL_PLACEHOLDER.length);
}
