import type { Context, MiddlewareHandler } from 'hono';

/** A way to spoil an answer: the real answer transformed, or a body of the test's own. */
export type Malformed = 'not-json' | 'wrong-shape' | 'truncated' | 'empty' | { raw: string; contentType?: string };

/** One test switch; it applies to requests whose path matches, `times` times (always when absent). */
export interface Switch {
  /** Path after the host with repeated slashes collapsed, e.g. "/cms/kavo/items/campaign"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  /** Wait before answering. */
  latencyMs?: number;
  /** Answer with this status instead of running the service. */
  status?: number;
  /** Spoil the body (of the forced status, or of the real answer). */
  body?: Malformed;
  /** Close the connection without any answer. */
  drop?: boolean;
  times?: number;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  authorization: boolean;
  switched: boolean;
}

export function switchProblem(s: Switch): string | null {
  if (typeof s !== 'object' || s === null) return 'a switch must be an object';
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must start with "/"';
  if (s.latencyMs !== undefined && !(Number.isInteger(s.latencyMs) && s.latencyMs >= 0 && s.latencyMs <= 120_000)) {
    return 'latencyMs must be 0..120000';
  }
  if (s.status !== undefined && !(Number.isInteger(s.status) && s.status >= 200 && s.status <= 599)) {
    return 'status must be 200..599';
  }
  if (s.times !== undefined && !(Number.isInteger(s.times) && s.times > 0)) return 'times must be a positive integer';
  const presets = ['not-json', 'wrong-shape', 'truncated', 'empty'];
  if (
    s.body !== undefined &&
    !(typeof s.body === 'string' ? presets.includes(s.body) : typeof s.body === 'object' && typeof s.body?.raw === 'string')
  ) {
    return 'body must be not-json, wrong-shape, truncated, empty or {"raw": "..."}';
  }
  return null;
}

function matches(s: Switch, method: string, path: string): boolean {
  if (s.method && s.method.toUpperCase() !== method) return false;
  return s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : path === s.path;
}

/** Turns a JSON answer into one of another shape that the app cannot read. */
function wrongShape(text: string): string {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return JSON.stringify({ unexpected: true });
    if (typeof value === 'number') return JSON.stringify('many');
    if (value !== null && typeof value === 'object') return JSON.stringify([{ unexpected: true }]);
    return JSON.stringify({ unexpected: true });
  } catch {
    return JSON.stringify({ unexpected: true });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The switches and the request log of a test-mode server. */
export class TestSwitches {
  switches: (Switch & { used: number })[] = [];
  log: LoggedRequest[] = [];

  add(s: Switch): void {
    this.switches.push({ ...s, used: 0 });
  }

  clear(): void {
    this.switches = [];
  }

  private take(method: string, path: string): Switch | undefined {
    const s = this.switches.find((x) => matches(x, method, path) && (x.times === undefined || x.used < x.times));
    if (s) s.used += 1;
    return s;
  }

  middleware(normalisedPath: (c: Context) => string): MiddlewareHandler {
    return async (c, next) => {
      const method = c.req.method;
      const path = normalisedPath(c);
      if (method === 'OPTIONS' || path.startsWith('/__control')) return next();
      const s = this.take(method, path);
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method,
        path,
        query: new URL(c.req.url).search,
        status: 0,
        authorization: c.req.header('authorization') !== undefined,
        switched: s !== undefined,
      };
      this.log.push(entry);
      if (this.log.length > 500) this.log.shift();
      if (s?.latencyMs) await sleep(s.latencyMs);
      if (s?.drop) {
        const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
        env?.incoming?.socket?.destroy();
        entry.status = -1;
        return c.body(null, 500);
      }
      if (s?.status !== undefined) {
        const text = JSON.stringify({
          Message: `Forced status ${s.status}`,
          message: `Forced status ${s.status}`,
          error: { code: 0, message: `Forced status ${s.status}` },
        });
        c.res = new Response(text, { status: s.status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
      } else {
        await next();
      }
      if (s?.body !== undefined) await this.spoil(c, s.body);
      entry.status = c.res.status;
    };
  }

  private async spoil(c: Context, how: Malformed): Promise<void> {
    const old = c.res;
    const text = await old.text();
    let body: string;
    let contentType = old.headers.get('content-type') ?? 'application/json; charset=utf-8';
    if (typeof how === 'object') {
      body = how.raw;
      if (how.contentType) contentType = how.contentType;
    } else if (how === 'not-json') body = '<html><body>Service temporarily unavailable</body></html>';
    else if (how === 'wrong-shape') body = wrongShape(text);
    else if (how === 'truncated') body = text.slice(0, Math.floor(text.length / 2));
    else body = '';
    const headers = new Headers(old.headers);
    headers.delete('content-length');
    headers.set('content-type', contentType);
    // Assigning undefined first keeps Hono from copying the old (now wrong) headers over.
    c.res = undefined as unknown as Response;
    c.res = new Response(body, { status: old.status, headers });
  }
}
