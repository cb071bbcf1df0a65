import { Hono, type Context } from 'hono';

import { Refusal, type Raffle } from './raffle';

/** Raffle answers name their charset: the app decodes them by it. */
function json(c: Context, value: unknown, status: 200 | 400 | 404 = 200) {
  return c.body(JSON.stringify(value), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

type Operation = 'PrizeDay' | 'Receipt' | 'PostFullDetails' | 'PostEmail' | 'PrizeCount';

/** The stand-in raffle service; mounted at each raffle base path. */
export function raffleRoutes(raffle: () => Raffle): Hono {
  const api = new Hono();
  const imageUrl = (c: Context) => (name: string) => `${new URL(c.req.url).origin}/cms/uploads/kavo/originals/${name}`;

  const handlers: Record<Operation, (c: Context, body: unknown) => unknown> = {
    PrizeDay: (c, body) => raffle().prizeDay(body, imageUrl(c)),
    Receipt: (c, body) => raffle().receipt(body, imageUrl(c)),
    PostFullDetails: (_c, body) => {
      raffle().postFullDetails(body);
      return { Message: 'OK' };
    },
    PostEmail: (_c, body) => {
      raffle().postEmail(body);
      return { message: 'OK' };
    },
    PrizeCount: (_c, body) => raffle().prizeCount(body),
  };

  api.post('/:operation', async (c) => {
    const operation = c.req.param('operation') as Operation;
    const handler = Object.hasOwn(handlers, operation) ? handlers[operation] : undefined;
    if (!handler) return json(c, { Message: `Unknown operation ${operation}.` }, 404);
    const key = operation === 'PostEmail' ? 'message' : 'Message';
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return json(c, { [key]: 'Ungültige Anfrage.' }, 400);
    }
    try {
      return json(c, handler(c, body));
    } catch (e) {
      if (e instanceof Refusal) return json(c, { [e.key]: e.message }, 400);
      throw e;
    }
  });

  return api;
}
