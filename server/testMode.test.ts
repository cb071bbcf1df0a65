import type { RunningServices } from './services';
import { http, login, postJson, start } from './testSupport';

let services: RunningServices;
let auth: string;
const campaignPath = 'kavo/items/api_version?fields=*';

beforeAll(async () => {
  services = await start({ testMode: true });
  auth = await login(`${services.url}/cms/`, services);
});
afterAll(() => services.close());
beforeEach(() => control({ reset: true }));

const control = (body: unknown) => postJson(`${services.url}/__control`, body);
const getItems = () => http(`${services.url}/cms/${campaignPath}`, { headers: { Authorization: auth } });

describe('test switches', () => {
  it('is absent unless the services run in test mode', async () => {
    const plain = await start();
    try {
      expect((await postJson(`${plain.url}/__control`, { reset: true })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('forces a status a given number of times, with CORS headers kept', async () => {
    await control({ switches: [{ path: '/raffle/api/Receipt', status: 500, times: 1 }] });
    const origin = services.options.webOrigins[1]!;
    const forced = await postJson(`${services.url}/raffle/api/Receipt`, {}, { Origin: origin });
    expect(forced.status).toBe(500);
    expect(forced.headers.get('access-control-allow-origin')).toBe(origin);
    expect((await postJson(`${services.url}/raffle/api/Receipt`, {})).status).toBe(400);
  });

  it('delays a path by its latency', async () => {
    auth = await login(`${services.url}/cms/`, services);
    await control({ switches: [{ path: '/cms/kavo/items/*', latencyMs: 300 }] });
    const t0 = Date.now();
    expect((await getItems()).status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it.each([
    ['not-json', (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['truncated', (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['wrong-shape', (t: string) => expect(Array.isArray(JSON.parse(t))).toBe(true)],
    ['empty', (t: string) => expect(t).toBe('')],
  ])('spoils the body: %s', async (body, check) => {
    auth = await login(`${services.url}/cms/`, services);
    await control({ switches: [{ path: '/cms/kavo/items/api_version', body }] });
    const res = await getItems();
    expect(res.status).toBe(200);
    check(await res.text());
  });

  it('sends a raw body of the test, for instance a refusal under the other key', async () => {
    await control({ switches: [{ path: '/raffle/api/PostEmail', status: 400, body: { raw: '{"Message":"wrong key"}' } }] });
    const res = await postJson(`${services.url}/raffle/api/PostEmail`, {});
    expect(res).toEqual(expect.objectContaining({ status: 400, json: { Message: 'wrong key' } }));
  });

  it('drops the connection', async () => {
    await control({ switches: [{ path: '/raffle/api/PrizeCount', drop: true, times: 1 }] });
    await expect(postJson(`${services.url}/raffle/api/PrizeCount`, { deviceID: 'x' })).rejects.toThrow();
    expect((await postJson(`${services.url}/raffle/api/PrizeCount`, { deviceID: 'x' })).json).toBe(0);
  });

  it('sets the plan and the minimum versions, expires tokens, and reset undoes it all', async () => {
    const state = await control({
      plan: { receiptSequence: [['big']] },
      settings: { minAndroidVersion: 107 },
      expireTokens: true,
    });
    expect(state.status).toBe(200);
    expect((await getItems()).status).toBe(401);
    auth = await login(`${services.url}/cms/`, services);
    expect((await (await getItems()).json()).data[0].min_android_version).toBe(107);
    await control({ reset: true });
    expect((await getItems()).status).toBe(401);
    auth = await login(`${services.url}/cms/`, services);
    expect((await (await getItems()).json()).data[0].min_android_version).toBe(106);
  });

  it('moves the services clock, which starts a new prize day', async () => {
    const day1 = (await postJson(`${services.url}/raffle/api/PrizeDay`, { deviceID: 'd' })).json;
    await control({ clock: new Date(Date.now() + 2 * 86_400_000).toISOString() });
    const day3 = (await postJson(`${services.url}/raffle/api/PrizeDay`, { deviceID: 'd' })).json;
    expect(day1.IsFirstPrize).toBe(true);
    expect(day3.IsFirstPrize).toBe(false);
  });

  it.each([
    [{ switches: [{ path: 'no-slash' }] }],
    [{ switches: [{ path: '/x', status: 99 }] }],
    [{ plan: { firstPrize: 'huge' } }],
    [{ settings: { dbFile: '/tmp/x' } }],
    [{ unknown: true }],
  ])('refuses a bad control request %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});
