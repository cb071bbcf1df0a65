import { raffleBaseUrl } from '../../config/config';
import { http } from '../../platform/http';
import { Platform } from 'react-native';

import { encodeJsonParts } from '../../records/json';
import { decodeBodyText } from './bodyText';

export type RaffleEndpoint = 'PrizeDay' | 'Receipt' | 'PostFullDetails' | 'PostEmail' | 'PrizeCount';

/** A JSON body of text values, keys in the order the service expects. */
type RaffleBody = Array<[key: string, value: string | null]>;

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
  const json: Record<string, string | null> = {};
  for (const [key, value] of body) json[key] = value;
  const response = await http.current(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: requestBody(encodeJsonParts(json)),
  });
  // always taken in full so the connection is released; decoded only where an answer is read
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type');
  return { status: response.status, text: () => decodeBodyText(bytes, contentType) };
}

// Above this many characters the browser gets the body as a Blob of its pieces, so a receipt's
// Base64 text is not copied once more into one big string on the page's heap.
const LARGE_BODY = 1_000_000;

/** Exported for tests. */
export function requestBody(parts: string[], platform: string = Platform.OS): string | Blob {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  if (platform === 'web' && length > LARGE_BODY && typeof Blob !== 'undefined') return new Blob(parts);
  return parts.join('');
}
