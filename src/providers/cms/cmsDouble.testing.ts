/* A small stand-in CMS over real HTTP for the client's tests. */
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { http, type HttpFetch } from '../../platform/http';
import { overrideSettings } from '../../config/settings';

export interface Reply {
  status?: number;
  /** A JSON value, or a text or bytes sent as they are. */
  body?: unknown;
  delayMs?: number;
}

export interface SeenRequest {
  method: string;
  /** The path after the CMS base, with the query, e.g. "kavo/items/campaign?fields=...". */
  path: string;
  authorization: string | undefined;
  body: string;
}

export interface CmsDouble {
  /** The base URL, ending in "/". */
  readonly url: string;
  readonly requests: SeenRequest[];
  /** Headers the client handed to fetch, per request. */
  readonly sentHeaders: Record<string, string>[];
  readonly validTokens: Set<string>;
  /** Item replies by collection path (the part before "?"), e.g. "kavo/items/voucher". */
  readonly items: Map<string, Reply | ((req: SeenRequest) => Reply)>;
  /** Overrides the login's answer. */
  loginReply: Reply | undefined;
  logins(): number;
  itemRequests(collection: string): SeenRequest[];
  /**
   * From now on every connection is cut before it is answered: a CMS that cannot be reached.
   * The double keeps its port, so nothing else listening on the machine answers in its place.
   */
  hangUp(): void;
  close(): Promise<void>;
}

export const CMS_EMAIL = 'app@cms.test';
export const CMS_PASSWORD = 'pw-never-printed';

/** Starts the double, points the CMS settings and the HTTP function at it. */
export async function startCmsDouble(): Promise<CmsDouble> {
  let issued = 0;
  const requests: SeenRequest[] = [];
  const sentHeaders: Record<string, string>[] = [];
  const validTokens = new Set<string>();
  const items = new Map<string, Reply | ((req: SeenRequest) => Reply)>();

  const double: CmsDouble = {
    url: '',
    requests,
    sentHeaders,
    validTokens,
    items,
    loginReply: undefined,
    logins: () => requests.filter((r) => r.path === 'kavo/auth/authenticate').length,
    itemRequests: (collection) => requests.filter((r) => r.path.split('?')[0] === collection),
    hangUp: () => undefined,
    close: async () => undefined,
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\/cms\//, ''),
        authorization: req.headers.authorization,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      let reply: Reply;
      if (seen.path === 'kavo/auth/authenticate') {
        reply = double.loginReply ?? login(seen);
      } else {
        const handler = items.get(seen.path.split('?')[0]!);
        const token = seen.authorization?.replace(/^bearer /, '');
        if (token === undefined || !validTokens.has(token)) reply = { status: 401, body: { error: 'unauthorised' } };
        else if (!handler) reply = { status: 404, body: { error: 'no such collection' } };
        else reply = typeof handler === 'function' ? handler(seen) : handler;
      }
      const send = () => {
        const text = typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body ?? {});
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(text);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });

  function login(seen: SeenRequest): Reply {
    const { email, password } = JSON.parse(seen.body) as { email?: string; password?: string };
    if (email !== CMS_EMAIL || password !== CMS_PASSWORD) return { status: 401, body: { error: 'bad account' } };
    issued += 1;
    const token = `tok-${issued}`;
    validTokens.add(token);
    return { body: { data: { token, user: { id: 1 } }, public: false } };
  }

  let refusing = false;
  server.on('connection', (socket) => {
    if (refusing) socket.destroy();
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/cms/`;
  const restoreSettings = overrideSettings({ cmsProdUrl: url, cmsEmail: CMS_EMAIL, cmsPassword: CMS_PASSWORD });
  const nodeFetch = (globalThis as unknown as { nodeFetch: HttpFetch }).nodeFetch;
  const restoreHttp = http.install((target, init) => {
    sentHeaders.push({ ...(init.headers as Record<string, string>) });
    return nodeFetch(target, init);
  });
  Object.assign(double, {
    url,
    hangUp: () => {
      refusing = true;
      server.closeAllConnections?.();
    },
    close: async () => {
      restoreHttp();
      restoreSettings();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  });
  return double;
}
