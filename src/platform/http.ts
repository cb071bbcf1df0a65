import { slot } from './slot';

/** The HTTP function the service clients send with; tests point it at a double or Node's fetch. */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;

export const http = slot<HttpFetch>(() => (url, init) => globalThis.fetch(url, init));
