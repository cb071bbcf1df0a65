import { Hono } from 'hono';

import type { TokenStore } from './cms/tokens';
import type { ServiceOptions } from './config';
import { planProblem, type RafflePlan } from './raffle/plan';
import { Raffle } from './raffle/raffle';
import type { RaffleStore } from './raffle/store';
import { switchProblem, type Switch, type TestSwitches } from './testMode';

/** Settings a test may change while the services run. */
const SETTABLE = {
  campaignStart: 'string',
  campaignEnd: 'string',
  minAndroidVersion: 'number',
  minIosVersion: 'number',
  tokenTtlSeconds: 'number',
  strictQueries: 'boolean',
  maxReceiptBytes: 'number',
  minProducts: 'number',
  maxProducts: 'number',
  refuseDuplicateReceipts: 'boolean',
  refuseFutureReceipts: 'boolean',
} as const;

type Settable = keyof typeof SETTABLE;

export interface ControlTargets {
  options: ServiceOptions;
  store: RaffleStore;
  tokens: TokenStore;
  switches: TestSwitches;
  state: { raffle: Raffle };
}

/**
 * The test-mode control endpoint. POST applies, in this order, whichever of these keys the
 * body holds: reset, clearSwitches, clearLog, settings, plan, clock, expireTokens, switches.
 */
export function controlRoutes(t: ControlTargets): Hono {
  const control = new Hono();
  const initial = {
    settings: Object.fromEntries(Object.keys(SETTABLE).map((k) => [k, t.options[k as Settable]])),
    plan: t.options.plan,
    now: t.options.now,
  };
  let clock: string | null = null;

  const describe = () => ({
    settings: Object.fromEntries(Object.keys(SETTABLE).map((k) => [k, t.options[k as Settable]])),
    plan: t.options.plan,
    clock,
    now: t.options.now().toISOString(),
    switches: t.switches.switches,
    tables: t.store.counts(),
    log: t.switches.log,
  });

  control.get('/', (c) => c.json(describe()));

  control.post('/', async (c) => {
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return c.json({ error: 'body must be an object' }, 400);
    const known = ['reset', 'clearSwitches', 'clearLog', 'settings', 'plan', 'clock', 'expireTokens', 'switches'];
    const unknown = Object.keys(body).filter((k) => !known.includes(k));
    if (unknown.length) return c.json({ error: `unknown keys: ${unknown.join(', ')}` }, 400);

    // Check everything before changing anything.
    const settings = (body.settings ?? {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(settings)) {
      if (!Object.hasOwn(SETTABLE, k)) return c.json({ error: `setting ${k} cannot be changed` }, 400);
      if (typeof v !== SETTABLE[k as Settable]) return c.json({ error: `setting ${k} must be a ${SETTABLE[k as Settable]}` }, 400);
    }
    let plan: RafflePlan | undefined;
    if (body.plan !== undefined) {
      plan = { ...(body.reset ? initial.plan : t.options.plan), ...(body.plan as object) } as RafflePlan;
      const problem = planProblem(plan);
      if (problem) return c.json({ error: `plan: ${problem}` }, 400);
    }
    if (body.clock !== undefined && body.clock !== null && (typeof body.clock !== 'string' || Number.isNaN(Date.parse(body.clock)))) {
      return c.json({ error: 'clock must be a date-time text or null' }, 400);
    }
    const switches = (body.switches ?? []) as Switch[];
    if (!Array.isArray(switches)) return c.json({ error: 'switches must be a list' }, 400);
    for (const s of switches) {
      const problem = switchProblem(s);
      if (problem) return c.json({ error: `switch: ${problem}` }, 400);
    }

    if (body.reset) {
      Object.assign(t.options, initial.settings);
      t.options.plan = initial.plan;
      t.options.now = initial.now;
      clock = null;
      t.store.clear();
      t.tokens.expireAll();
      t.switches.clear();
      t.switches.log = [];
      t.state.raffle = new Raffle(t.store, t.options);
    }
    if (body.clearSwitches) t.switches.clear();
    if (body.clearLog) t.switches.log = [];
    Object.assign(t.options, settings);
    if (plan) {
      t.options.plan = plan;
      t.state.raffle = new Raffle(t.store, t.options);
    }
    if (body.clock !== undefined) {
      clock = body.clock as string | null;
      if (clock === null) t.options.now = initial.now;
      else {
        const offset = Date.parse(clock) - Date.now();
        t.options.now = () => new Date(Date.now() + offset);
      }
    }
    if (body.expireTokens) t.tokens.expireAll();
    for (const s of switches) t.switches.add(s);
    return c.json(describe());
  });

  return control;
}
