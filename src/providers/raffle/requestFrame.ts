import { raffleBaseUrl } from '../../config/config';
import { http } from '../../platform/http';
import { encodeJson } from '../../records/json';
import { decodeBodyText } from './bodyText';

export type RaffleEndpoint = 'PrizeDay' | 'Receipt' | 'PostFullDetails' | 'PostEmail' | 'PrizeCount';

/** A JSON body of text values, keys in the order the service expects. */
export type RaffleBody = Array<[key: string, value: string | null]>;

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
    body: encodeJson(json),
  });
  // always taken in full so the connection is released; decoded only where an answer is read
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type');
  return { status: response.status, text: () => decodeBodyText(bytes, contentType) };
}
