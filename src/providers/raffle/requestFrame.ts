import { raffleBaseUrl } from '../../config/config';
import { sendRequest } from '../../platform/http';
import { Platform } from 'react-native';

import { encodeJsonParts } from '../../records/json';
import { decodeBodyText } from './bodyText';

export type RaffleEndpoint = 'PrizeDay' | 'Receipt' | 'PostFullDetails' | 'PostEmail' | 'PrizeCount';

/**
 * A JSON body of text values, keys in the order the service expects. A Blob value is Base64
 * text (nothing in it to escape) kept outside the page's heap.
 */
export type RaffleBody = [key: string, value: string | Blob | null][];

export interface RaffleAnswer {
  readonly status: number;
  /** The body as text, decoded by the charset its Content-Type names (ISO-8859-1 by default). */
  text(): string;
}

/**
 * Posts one request: the flavour's base URL (read now) with the endpoint name, the JSON body,
 * and only the Content-Type header. No time-out, no retry.
 */
export async function postRaffle(endpoint: RaffleEndpoint, body: RaffleBody): Promise<RaffleAnswer> {
  const url = raffleBaseUrl() + endpoint;
  const response = await sendRequest(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: requestBody(bodyParts(body)),
  });
  // always taken in full so the connection is released; decoded only where an answer is read
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type');
  return { status: response.status, text: () => decodeBodyText(bytes, contentType) };
}

// Above this many characters the browser gets the body as a Blob of its pieces, so a receipt's
// Base64 text is not copied once more into one big string on the page's heap.
const LARGE_BODY = 1_000_000;

/** The JSON text of a body in pieces; a Blob value goes in as it is, between quotes. Exported for tests. */
export function bodyParts(body: RaffleBody): (string | Blob)[] {
  const parts: (string | Blob)[] = ['{'];
  for (const [key, value] of body) {
    if (parts.length > 1) parts.push(',');
    parts.push(...encodeJsonParts(key), ':');
    if (typeof Blob !== 'undefined' && value instanceof Blob) parts.push('"', value, '"');
    else parts.push(...encodeJsonParts(value as string | null));
  }
  parts.push('}');
  return parts;
}

/** Exported for tests. */
export function requestBody(parts: (string | Blob)[], platform: string = Platform.OS): string | Blob {
  const length = parts.reduce((sum, part) => sum + (typeof part === 'string' ? part.length : part.size), 0);
  const hasBlob = parts.some((part) => typeof part !== 'string');
  if (hasBlob || (platform === 'web' && length > LARGE_BODY && typeof Blob !== 'undefined')) return new Blob(parts);
  return (parts as string[]).join('');
}
