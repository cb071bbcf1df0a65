import { startServices, type RunningServices } from './services';
import type { ServiceOptions } from './config';

/** Node's own fetch: jest-expo replaces the global one with a stub. */
export const http: typeof fetch = ((globalThis as { nodeFetch?: typeof fetch }).nodeFetch ?? fetch).bind(globalThis);

/** A clock that tests move by hand. */
export class ManualClock {
  constructor(public time = new Date(2026, 11, 21, 10, 0, 0)) {}
  now = (): Date => new Date(this.time.getTime());
  advance(ms: number): void {
    this.time = new Date(this.time.getTime() + ms);
  }
}

export async function start(overrides: Partial<ServiceOptions> = {}): Promise<RunningServices> {
  return startServices({ port: 0, dbFile: ':memory:', ...overrides });
}

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await http(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json: json as any };
}

/** Logs in with the services' own account; returns the Authorization value. */
export async function login(base: string, services: RunningServices): Promise<string> {
  const { cmsEmail: email, cmsPassword: password } = services.options;
  const res = await postJson(`${base}kavo/auth/authenticate`, { email, password });
  if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
  return `bearer ${res.json.data.token}`;
}
