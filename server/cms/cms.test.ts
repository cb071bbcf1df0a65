import { PNG } from 'pngjs';

import type { RunningServices } from '../services';
import { ManualClock, http, login, postJson, start } from '../testSupport';

import { SHAPES, shapeProblems } from './shapes';

/** Every item request the app sends, path and query as it appends them to the CMS base URL. */
const REQUESTS: [shape: string, path: string][] = [
  ['api_version', 'kavo/items/api_version?fields=*'],
  [
    'campaign',
    'kavo/items/campaign?fields=*,start_background.data.full_url,during_background.data,end_background.data,translations.*,translations.end_text_image.data,translations.during_text_image.data,translations.start_text_image.data&lang=LANG&limit=1',
  ],
  [
    'home',
    'kavo/items/content_page?fields=*,translations.image.*,background_image.*,translations.content_type,translations.youtube_id,translations.language&filter[type][eq]=home&lang=LANG',
  ],
  [
    'watch',
    'kavo/items/content_page?fields=*,translations.image.*,translations.content_type,translations.youtube_id,translations.language&filter[type][eq]=watch&lang=LANG',
  ],
  [
    'welcome',
    'kavo/items/content_page?fields=*,translations.image.*,translations.content_type,translations.youtube_id,translations.headline,translations.text&filter[type][eq]=welcome&lang=LANG',
  ],
  [
    'collection_page',
    'kavo/items/collection_page?fields=*,translations.intro_text,translations.intro_text_big_price_won,translations.headline,translations.headline_big_price_won,translations.language,translations.headline_registered,translations.intro_text_registered&lang=LANG',
  ],
  [
    'win_prize',
    'kavo/items/win_prize?fields=*,translations.headline,translations.description,translations.image.*,translations.button_label,translations.email_placeholder,translations.link_text&lang=LANG',
  ],
  ['price_overview', '/kavo/items/price_overview?fields=*,translations.*,translations.prices.*,translations.prices.image.data&lang=LANG'],
  ...['onboarding_checks', 'privacy_data', 'how_to', 'faq', 'terms_conditions'].map((type): [string, string] => [
    'general_content_page',
    `kavo/items/general_content_page?fields=*,translations.*,translations.entities.*&filter[type]=${type}&lang=LANG`,
  ]),
  ['help_contact', 'kavo/items/help_contact?fields=*,translations.*&lang=LANG'],
  ['imprint', '/kavo/items/imprint?fields=*,translations.*&lang=LANG'],
  [
    'voucher',
    'kavo/items/voucher?fields=*,translations.image.*,translations.barcode.*,translations.list_image.*,translations.language,translations.headline,translations.description,translations.excerpt,translations.expiry_text,translations.url,translations.url_text&lang=LANG',
  ],
  [
    'partner',
    'kavo/items/partner?fields=*,translations.*,translations.entities.*,translations.entities.image.data&filter[translations.entities.relevant_country][contains]=de&lang=LANG',
  ],
];

let services: RunningServices;
let base: string;
let auth: string;
const clock = new ManualClock(new Date());

beforeAll(async () => {
  services = await start({ now: clock.now, tokenTtlSeconds: 60 });
  base = `${services.url}/cms/`;
  auth = await login(base, services);
});
afterAll(() => services.close());

async function get(path: string, authorization: string | null = auth) {
  const res = await http(base + path, { headers: authorization ? { Authorization: authorization } : {} });
  const text = await res.text();
  return { status: res.status, json: JSON.parse(text) as any };
}

describe('login and tokens', () => {
  it('answers the account with a user record and a fresh token each time', async () => {
    const account = { email: services.options.cmsEmail, password: services.options.cmsPassword };
    const a = await postJson(`${base}kavo/auth/authenticate`, account);
    const b = await postJson(`${base}kavo/auth/authenticate`, account);
    expect(a.status).toBe(200);
    expect(typeof a.json.data.token).toBe('string');
    expect(a.json.data.user).toEqual(expect.objectContaining({ email: account.email }));
    expect(typeof a.json.public).toBe('boolean');
    expect(a.json.data.token).not.toBe(b.json.data.token);
  });

  it.each([
    ['a wrong password', { email: 'app@kavo.example', password: 'nope' }],
    ['a wrong e-mail', { email: 'other@kavo.example', password: 'stand-in-password' }],
    ['no fields', {}],
  ])('refuses %s with 401 and an error body', async (_name, body) => {
    const res = await postJson(`${base}kavo/auth/authenticate`, body);
    expect(res.status).toBe(401);
    expect(res.json.error.message).toEqual(expect.any(String));
    expect(res.json.data).toBeUndefined();
  });

  it.each([
    ['no Authorization', null],
    ['an unknown token', 'bearer not-a-token'],
    ['a token without the bearer scheme', 'token-only'],
  ])('answers items with 401 for %s', async (_name, authorization) => {
    const res = await get('kavo/items/api_version?fields=*', authorization);
    expect(res.status).toBe(401);
    expect(res.json.error).toBeDefined();
  });

  it('lets a token expire after its lifetime, and a new login works again', async () => {
    const token = await login(base, services);
    expect((await get('kavo/items/api_version?fields=*', token)).status).toBe(200);
    clock.advance(59_000);
    expect((await get('kavo/items/api_version?fields=*', token)).status).toBe(200);
    clock.advance(1_000);
    const expired = await get('kavo/items/api_version?fields=*', token);
    expect(expired.status).toBe(401);
    expect(expired.json.error.message).toBe('Token expired.');
    auth = await login(base, services);
    expect((await get('kavo/items/api_version?fields=*')).status).toBe(200);
  });

  it('accepts the scheme in any letter case, as "bearer " is what the app stores', async () => {
    const token = auth.slice('bearer '.length);
    expect((await get('kavo/items/api_version?fields=*', `Bearer ${token}`)).status).toBe(200);
  });
});

describe('collections', () => {
  const cases = REQUESTS.flatMap(([shape, path]) => ['de', 'fr-CH'].map((lang) => ({ shape, lang, path: path.replace('LANG', lang) })));

  it.each(cases)('$shape in $lang reads into the records', async ({ shape, lang, path }) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(shapeProblems(SHAPES[shape], res.json)).toEqual([]);
    for (const item of res.json.data) {
      for (const tr of item.translations ?? []) {
        if ('language' in tr) expect(tr.language).toBe(lang);
      }
    }
  });

  it('sends the two leading-slash paths with a double slash, and answers them', async () => {
    const url = `${base}/kavo/items/imprint?fields=*,translations.*&lang=de`;
    expect(url).toContain('/cms//kavo/');
    const res = await http(url, { headers: { Authorization: auth } });
    expect(res.status).toBe(200);
  });

  it('refuses a query the app does not send, so a typo in a client shows up', async () => {
    const res = await get('kavo/items/campaign?fields=*&lang=de&limit=1');
    expect(res.status).toBe(400);
    expect(res.json.error.message).toMatch(/fields/);
    expect((await get('kavo/items/help_contact?fields=*,translations.*&lang=fr')).status).toBe(400);
  });

  it('serves the same content under the development base', async () => {
    const dev = `${services.url}/cms-dev/`;
    const token = await login(dev, services);
    const res = await http(`${dev}kavo/items/api_version?fields=*`, { headers: { Authorization: token } });
    expect(await res.json()).toEqual({ data: [expect.objectContaining({ min_android_version: 106, min_ios_version: 106 })] });
  });
});

describe('demo content', () => {
  const path = (shape: string, lang = 'de') => REQUESTS.find(([s]) => s === shape)![1].replace('LANG', lang);

  it('runs the campaign now by default', async () => {
    const c = (await get(path('campaign'))).json.data[0];
    const now = Date.now();
    expect(new Date(c.start_date.replace(' ', 'T')).getTime()).toBeLessThan(now);
    expect(new Date(c.end_date.replace(' ', 'T')).getTime()).toBeGreaterThan(now);
    expect(c.translations[0].during_button).toBe('Los geht’s');
  });

  it('splits the contact mail text around one placeholder', async () => {
    for (const lang of ['de', 'fr-CH']) {
      const text: string = (await get(path('help_contact', lang))).json.data[0].translations[0].send_mail_text;
      expect(text.split('${email.placeholder}')).toHaveLength(2);
    }
  });

  it('has all six win-page text combinations, each with its link placeholder', async () => {
    const items = (await get(path('win_prize', 'fr-CH'))).json.data;
    const pairs = items.map((i: any) => `${i.price_type}/${i.source_type}`).sort();
    expect(pairs).toEqual(
      ['big-price', 'small-price'].flatMap((p) => ['daily-price', 'first-visit', 'receipt-upload'].map((s) => `${p}/${s}`)),
    );
    for (const i of items) expect(i.translations[0].description).toContain('${link.placeholder}');
  });

  it('lists only the partners for "de", some of them without a URL', async () => {
    const shops = (await get(path('partner'))).json.data[0].translations[0].entities;
    expect(shops.length).toBeGreaterThanOrEqual(3);
    for (const s of shops) expect(s.relevant_country).toContain('de');
    expect(shops.some((s: any) => s.url === null)).toBe(true);
    const unfiltered = await get('kavo/items/partner?fields=*&lang=de');
    expect(unfiltered.status).toBe(400);
  });

  it('gives the consent page its four titles and one voucher a barcode', async () => {
    const checks = (await get(path('general_content_page'))).json;
    const titles = checks.data[0].translations[0].entities.map((e: any) => e.title);
    expect(titles).toEqual(['push_notification', 'facebook_tracking', 'google_tracking', 'bug_analysis']);
    const vouchers = (await get(path('voucher'))).json.data;
    expect(vouchers.filter((v: any) => v.translations[0].barcode !== null)).toHaveLength(1);
  });

  it('serves the shop pages that vouchers and partners link to', async () => {
    const vouchers = (await get(path('voucher'))).json.data;
    for (const v of vouchers) {
      const res = await http(v.translations[0].url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
    }
  });
});

describe('files and thumbnails', () => {
  jest.setTimeout(30_000);

  async function png(url: string) {
    const res = await http(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    return PNG.sync.read(Buffer.from(await res.arrayBuffer()));
  }

  it('serves every full_url of the content as a PNG', async () => {
    const text = JSON.stringify((await get(REQUESTS[1][1].replace('LANG', 'fr-CH'))).json);
    const urls = [...text.matchAll(/"full_url":"([^"]+)"/g)].map((m) => m[1]);
    expect(urls.length).toBeGreaterThan(3);
    for (const url of new Set(urls)) expect((await png(url)).width).toBeGreaterThan(0);
  });

  it('resizes to fit the asked box, as the briefing thumbnail URL asks', async () => {
    const bg = (await get(REQUESTS[2][1].replace('LANG', 'de'))).json.data[0].background_image;
    const w = Math.trunc(bg.width / 3);
    const h = Math.trunc(bg.height / 3);
    const image = await png(`${base}thumper/assets/${bg.private_hash}?w=${w}&h=${h}&f=contain&q=100`);
    expect(image.width).toBeLessThanOrEqual(w);
    expect(image.height).toBeLessThanOrEqual(h);
    expect(Math.max(w - image.width, h - image.height)).toBeLessThanOrEqual(1);
  });

  it.each([
    ['an unknown hash', 'thumper/assets/0000?w=10&h=10&f=contain&q=100', 404],
    ['a width that is not a number', 'thumper/assets/HASH?w=abc&h=10&f=contain&q=100', 400],
  ])('refuses %s', async (_name, path, status) => {
    const bg = (await get(REQUESTS[2][1].replace('LANG', 'de'))).json.data[0].background_image;
    const res = await http(base + path.replace('HASH', bg.private_hash));
    expect(res.status).toBe(status);
  });
});

describe('browser access', () => {
  it("answers the preflight of the app's web build for Authorization and Content-Type", async () => {
    const origin = services.options.webOrigins[0]!;
    const res = await http(`${base}kavo/items/campaign`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });
});
