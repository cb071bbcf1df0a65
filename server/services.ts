import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { requestBodyRules } from './requestBody';

import { cmsRoutes } from './cms/cms';
import { ImageLibrary } from './cms/images';
import { TokenStore } from './cms/tokens';
import { defaultOptions, type ServiceOptions } from './config';
import { demoPages } from './demoPages';
import { controlRoutes } from './control';
import { Raffle } from './raffle/raffle';
import { raffleRoutes } from './raffle/routes';
import { RaffleStore } from './raffle/store';
import { TestSwitches } from './testMode';

export interface RunningServices {
  /** Origin, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  options: ServiceOptions;
  store: RaffleStore;
  close(): Promise<void>;
}

/** The request path with repeated slashes collapsed: the app sends two paths with "//". */
export function normalisedPath(request: Request): string {
  const url = request.url;
  const start = url.indexOf('/', url.indexOf('://') + 3);
  if (start < 0) return '/';
  const end = url.indexOf('?', start);
  const path = end < 0 ? url.slice(start) : url.slice(start, end);
  return path.replace(/\/{2,}/g, '/');
}

/** Builds the app of both services (no listening). */
export function buildServices(options: ServiceOptions) {
  const store = new RaffleStore(options.dbFile);
  const images = new ImageLibrary();
  const tokens = new TokenStore(
    () => options.tokenTtlSeconds,
    () => options.now(),
  );
  const state = { raffle: new Raffle(store, options) };
  const app = new Hono({ getPath: (req) => normalisedPath(req) });

  // Only the app's own web builds: any other page the developer opens must not drive the
  // services (or, in test mode, the control endpoint).
  app.use(
    '*',
    cors({
      origin: (origin) => (options.webOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );
  app.use('*', requestBodyRules(options));

  const switches = options.testMode ? new TestSwitches() : null;
  if (switches)
    app.use(
      '*',
      switches.middleware((c: Context) => normalisedPath(c.req.raw)),
    );

  for (const base of ['/cms', '/cms-dev']) app.route(base, cmsRoutes(base, options, tokens, images));
  for (const base of ['/raffle/api', '/raffle-dev/api'])
    app.route(
      base,
      raffleRoutes(() => state.raffle),
    );
  app.route('/demo', demoPages());
  if (switches) {
    app.route('/__control', controlRoutes({ options, store, tokens, switches, state }));
  }

  app.get('/', (c) => c.text('Kavo stand-in services (development and test only): /cms/, /cms-dev/, /raffle/api/, /raffle-dev/api/\n'));
  app.notFound((c) => c.json({ error: { code: 404, message: 'Not found.' } }, 404));
  app.onError((err, c) => {
    console.error(err);
    return c.json({ error: { code: 500, message: 'Internal error.' } }, 500);
  });
  return { app, store };
}

/** Starts both services; port 0 picks a free port. */
export async function startServices(overrides: Partial<ServiceOptions> = {}): Promise<RunningServices> {
  const options: ServiceOptions = { ...defaultOptions(process.env), ...overrides };
  const { app, store } = buildServices(options);
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, hostname: options.host, port: options.port }, () => resolve(s));
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  let closed = false;
  return {
    url: `http://${options.host}:${port}`,
    port,
    options,
    store,
    close: () =>
      new Promise<void>((resolve) => {
        if (closed) return resolve();
        closed = true;
        const s = server as unknown as { closeAllConnections?: () => void };
        server.close(() => {
          store.close();
          resolve();
        });
        s.closeAllConnections?.();
      }),
  };
}
