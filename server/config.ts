import path from 'node:path';

import { settingsFromEnv, type EnvSource } from '../src/config/settingsDefaults';

import { defaultPlan, type RafflePlan } from './raffle/plan';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Every rule of the stand-in services, with its default. */
export interface ServiceOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** SQLite file of the raffle service; ":memory:" keeps nothing. */
  dbFile: string;
  /** The CMS account; shared with the app's settings. */
  cmsEmail: string;
  cmsPassword: string;
  /** Lifetime of a CMS token. */
  tokenTtlSeconds: number;
  /** Campaign dates as ISO date-time texts (local time unless they carry a zone). */
  campaignStart: string;
  campaignEnd: string;
  minAndroidVersion: number;
  minIosVersion: number;
  /** Refuse CMS item requests whose query the app is not known to send. */
  strictQueries: boolean;
  /** Largest accepted request body of any route, in bytes. */
  maxBodyBytes: number;
  /** Largest accepted decoded receipt file, in bytes. */
  maxReceiptBytes: number;
  /** Accepted "anzahlProdukte" range. */
  minProducts: number;
  maxProducts: number;
  /** Refuse a receipt whose file this device has already sent. */
  refuseDuplicateReceipts: boolean;
  /** Refuse a purchase date after the current time. */
  refuseFutureReceipts: boolean;
  /** How prizes are decided. */
  plan: RafflePlan;
  /** Origins of the app's web builds: the only pages a browser lets call the services. */
  webOrigins: string[];
  /** Enables the control endpoint; never on by default. */
  testMode: boolean;
  /** The services' clock; tests may replace it. */
  now: () => Date;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date-time text "YYYY-MM-DD HH:mm:ss", as the CMS writes dates. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function startOfDay(ms: number): Date {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A campaign that started 10 days ago and ends in 60 days. */
export function defaultCampaignDates(now = new Date()): { campaignStart: string; campaignEnd: string } {
  const start = startOfDay(now.getTime() - 10 * DAY_MS);
  const end = startOfDay(now.getTime() + 60 * DAY_MS);
  end.setHours(23, 59, 59, 0);
  return { campaignStart: localDateTime(start), campaignEnd: localDateTime(end) };
}

/** The two spellings of a web build's local origin on `port`. */
export function webOriginsOf(port: number | string): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

export function defaultOptions(env: EnvSource = {}): ServiceOptions {
  const app = settingsFromEnv(env);
  return {
    host: '127.0.0.1',
    port: 8787,
    dbFile: path.join(__dirname, 'data', 'raffle.sqlite'),
    cmsEmail: app.cmsEmail,
    cmsPassword: app.cmsPassword,
    tokenTtlSeconds: 1200,
    ...defaultCampaignDates(),
    minAndroidVersion: 106,
    minIosVersion: 106,
    strictQueries: true,
    maxBodyBytes: 20_000_000,
    maxReceiptBytes: 10_000_000,
    minProducts: 1,
    maxProducts: 5,
    refuseDuplicateReceipts: true,
    refuseFutureReceipts: true,
    plan: defaultPlan(),
    webOrigins: webOriginsOf(8081),
    testMode: false,
    now: () => new Date(),
  };
}

/** Environment variable and command-line flag of each setting. */
type Kind = 'string' | 'int' | 'bool' | 'list';

const SETTINGS: { key: keyof ServiceOptions; env: string; flag: string; kind: Kind }[] = [
  { key: 'host', env: 'KAVO_SERVICES_HOST', flag: 'host', kind: 'string' },
  { key: 'port', env: 'KAVO_SERVICES_PORT', flag: 'port', kind: 'int' },
  { key: 'dbFile', env: 'KAVO_SERVICES_DB', flag: 'db', kind: 'string' },
  { key: 'tokenTtlSeconds', env: 'KAVO_CMS_TOKEN_TTL', flag: 'token-ttl', kind: 'int' },
  { key: 'campaignStart', env: 'KAVO_CAMPAIGN_START', flag: 'campaign-start', kind: 'string' },
  { key: 'campaignEnd', env: 'KAVO_CAMPAIGN_END', flag: 'campaign-end', kind: 'string' },
  { key: 'minAndroidVersion', env: 'KAVO_MIN_ANDROID_VERSION', flag: 'min-android', kind: 'int' },
  { key: 'minIosVersion', env: 'KAVO_MIN_IOS_VERSION', flag: 'min-ios', kind: 'int' },
  { key: 'strictQueries', env: 'KAVO_STRICT_QUERIES', flag: 'strict-queries', kind: 'bool' },
  { key: 'maxBodyBytes', env: 'KAVO_MAX_BODY_BYTES', flag: 'max-body', kind: 'int' },
  { key: 'maxReceiptBytes', env: 'KAVO_MAX_RECEIPT_BYTES', flag: 'max-receipt', kind: 'int' },
  { key: 'minProducts', env: 'KAVO_MIN_PRODUCTS', flag: 'min-products', kind: 'int' },
  { key: 'maxProducts', env: 'KAVO_MAX_PRODUCTS', flag: 'max-products', kind: 'int' },
  { key: 'refuseDuplicateReceipts', env: 'KAVO_REFUSE_DUPLICATES', flag: 'refuse-duplicates', kind: 'bool' },
  { key: 'refuseFutureReceipts', env: 'KAVO_REFUSE_FUTURE', flag: 'refuse-future', kind: 'bool' },
  { key: 'webOrigins', env: 'KAVO_WEB_ORIGINS', flag: 'web-origins', kind: 'list' },
  { key: 'testMode', env: 'KAVO_TEST_MODE', flag: 'test-mode', kind: 'bool' },
];

function convert(kind: Kind, name: string, raw: string): string | number | boolean | string[] {
  if (kind === 'string') return raw;
  if (kind === 'list')
    return raw
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  if (kind === 'bool') {
    if (['1', 'true', 'yes', 'on', ''].includes(raw.toLowerCase())) return true;
    if (['0', 'false', 'no', 'off'].includes(raw.toLowerCase())) return false;
    throw new Error(`${name}: expected true or false, got "${raw}"`);
  }
  if (!/^\d+$/.test(raw)) throw new Error(`${name}: expected a whole number, got "${raw}"`);
  return Number(raw);
}

/** Options from the environment, then from flags such as `--port 9000` or `--test-mode`. */
export function optionsFromEnvAndArgs(env: EnvSource, argv: string[]): ServiceOptions {
  const options = defaultOptions(env) as unknown as Record<string, unknown>;
  for (const s of SETTINGS) {
    const raw = env[s.env];
    if (raw !== undefined && raw !== '') options[s.key] = convert(s.kind, s.env, raw);
  }
  if (env.KAVO_RAFFLE_PLAN) options.plan = { ...defaultPlan(), ...JSON.parse(env.KAVO_RAFFLE_PLAN) };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument "${arg}"`);
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    if (name === 'plan') {
      const value = inline ?? argv[++i];
      options.plan = { ...defaultPlan(), ...JSON.parse(value) };
      continue;
    }
    const s = SETTINGS.find((x) => x.flag === name);
    if (!s) throw new Error(`unknown option --${name}`);
    let value = inline;
    if (value === undefined) {
      const next = argv[i + 1];
      if (s.kind === 'bool' && (next === undefined || next.startsWith('--'))) value = 'true';
      else value = argv[++i];
    }
    if (value === undefined) throw new Error(`--${name} needs a value`);
    options[s.key] = convert(s.kind, `--${name}`, value);
  }
  return options as unknown as ServiceOptions;
}
