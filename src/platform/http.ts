import { slot } from './slot';

/** The HTTP function the service clients send with; tests point it at a double or Node's fetch. */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

export const http = slot<HttpFetch>(() => (url, init) => globalThis.fetch(url, init));

let sent: (() => void)[] = [];

/** Sends one request of the service clients, with the HTTP function in use. */
export function sendRequest(url: string, init: RequestInit): Promise<Response> {
  const answer = http.current(url, init);
  const waiting = sent;
  sent = [];
  // in a task of its own, once this one has handed the request over
  if (waiting.length) setTimeout(() => waiting.forEach((resolve) => resolve()), 0);
  return answer;
}

/**
 * Settles just after the next request has gone out: from then on the page is idle for at least a
 * round trip, should that request be awaited.
 */
export function requestSent(): Promise<void> {
  return new Promise((resolve) => sent.push(resolve));
}
