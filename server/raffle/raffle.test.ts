import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RunningServices } from '../services';
import { ManualClock, postJson, start } from '../testSupport';

const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9, 9]);
const PDF_BYTES = Buffer.from('%PDF-1.4\n%demo\n');

let counter = 0;
/** A receipt that passes every check; each call sends a different file. */
function goodReceipt(overrides: Record<string, unknown> = {}) {
  counter += 1;
  return {
    deviceID: 'device-1',
    countryLanguage: 'de-DE',
    filebase64: Buffer.concat([PNG_BYTES, Buffer.from(String(counter))]).toString('base64'),
    mimetype: 'image/png',
    anzahlProdukte: '3',
    markt: 'Frischmarkt 8000',
    kaufdatum: '2026-12-20T00:00:00.000',
    ...overrides,
  };
}

const participant = {
  email: 'anna@example.ch',
  name: 'Muster',
  vorname: 'Anna',
  strassehausnummer: 'Bahnhofstrasse 1',
  plz: '8001',
  ort: 'Zürich',
  land: 'Schweiz',
  deviceID: 'device-1',
};

let services: RunningServices;
let api: string;
const clock = new ManualClock();

beforeEach(async () => {
  clock.time = new Date(2026, 11, 21, 10, 0, 0);
  services = await start({
    now: clock.now,
    plan: { seed: 1, firstPrize: 'small', daily: { small: 0, big: 0 }, receipt: { draws: 2, small: 1, big: 0 } },
  });
  api = `${services.url}/raffle/api/`;
});
afterEach(() => services.close());

const post = (op: string, body: unknown) => postJson(api + op, body);

describe('Receipt', () => {
  const tooBig = Buffer.alloc(10_000_001);
  PNG_BYTES.copy(tooBig);

  it.each([
    ['Base64 that does not decode', { filebase64: 'not base64!' }, 'Die Datei konnte nicht gelesen werden.'],
    ['Base64 with a broken length', { filebase64: 'iVBORw0' }, 'Die Datei konnte nicht gelesen werden.'],
    ['a MIME type outside the three', { mimetype: 'image/heic' }, 'Zulässige Dateiformate sind jpg, png und pdf.'],
    ['PNG bytes sent as a PDF', { mimetype: 'application/pdf' }, 'Der Dateiinhalt passt nicht zum Dateiformat.'],
    ['JPEG bytes sent as a PNG', { filebase64: JPEG_BYTES.toString('base64') }, 'Der Dateiinhalt passt nicht zum Dateiformat.'],
    ['a file of 10,000,001 bytes', { filebase64: tooBig.toString('base64') }, 'Die Datei ist zu gross.'],
    ['0 products', { anzahlProdukte: '0' }, 'Die Anzahl Produkte muss zwischen 1 und 5 liegen.'],
    ['6 products', { anzahlProdukte: '6' }, 'Die Anzahl Produkte muss zwischen 1 und 5 liegen.'],
    ['a product count that is no whole number', { anzahlProdukte: '2,5' }, 'Die Anzahl Produkte muss zwischen 1 und 5 liegen.'],
    ['an empty shop', { markt: '' }, 'Bitte geben Sie den Markt an.'],
    ['a date without time', { kaufdatum: '2026-12-20' }, 'Das Kaufdatum ist ungültig.'],
    ['a date with a zone', { kaufdatum: '2026-12-20T00:00:00.000Z' }, 'Das Kaufdatum ist ungültig.'],
    ['an impossible date', { kaufdatum: '2026-02-30T00:00:00.000' }, 'Das Kaufdatum ist ungültig.'],
    ['a date in the future', { kaufdatum: '2026-12-22T00:00:00.000' }, 'Das Kaufdatum liegt in der Zukunft.'],
    ['no device', { deviceID: null }, 'Das Feld "deviceID" fehlt.'],
    ['a number instead of a text', { anzahlProdukte: 3 }, 'Ungültige Anfrage.'],
    ['French, with a French message', { countryLanguage: 'fr-DE', markt: '' }, 'Veuillez indiquer le magasin.'],
  ])('refuses %s with 400, its message, and stores nothing', async (_name, change, message) => {
    const res = await post('Receipt', goodReceipt(change));
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ Message: message });
    expect(services.store.counts()).toEqual(expect.objectContaining({ receipts: 0, wins: 0, devices: 0 }));
  });

  it.each([
    ['a PNG', {}],
    ['a JPEG', { filebase64: JPEG_BYTES.toString('base64'), mimetype: 'image/jpeg' }],
    ['a PDF', { filebase64: PDF_BYTES.toString('base64'), mimetype: 'application/pdf' }],
    ['"05" products and a shop of two spaces', { anzahlProdukte: '05', markt: '  ' }],
    ['a purchase right now', { kaufdatum: '2026-12-21T10:00:00.000' }],
    [
      'a file of exactly 10,000,000 bytes',
      { filebase64: Buffer.concat([PNG_BYTES, Buffer.alloc(10_000_000 - PNG_BYTES.length)]).toString('base64') },
    ],
  ])('accepts %s and answers the prizes of the plan', async (_name, change) => {
    const res = await post('Receipt', goodReceipt(change));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.json).toEqual([
      expect.objectContaining({
        IsWin: true,
        IsBigPrize: false,
        IsFirstPrize: false,
        prizeID: expect.any(String),
        img: expect.any(String),
        tn: null,
      }),
      expect.objectContaining({ IsWin: true, IsBigPrize: false }),
    ]);
    expect(services.store.counts()).toEqual(expect.objectContaining({ receipts: 1, wins: 2 }));
  });

  it('refuses the same file twice from one device, but not from another', async () => {
    const receipt = goodReceipt();
    expect((await post('Receipt', receipt)).status).toBe(200);
    const again = await post('Receipt', { ...receipt, markt: 'Anderswo' });
    expect(again).toEqual(expect.objectContaining({ status: 400, json: { Message: 'Dieser Kassenbon wurde bereits hochgeladen.' } }));
    expect((await post('Receipt', { ...receipt, deviceID: 'device-2' })).status).toBe(200);
    expect(services.store.counts().receipts).toBe(2);
  });

  it('stores a text that looks like SQL exactly as sent', async () => {
    const markt = "x'); DROP TABLE receipts; --";
    expect((await post('Receipt', goodReceipt({ markt }))).status).toBe(200);
    expect(services.store.receipts('device-1').map((r) => r.markt)).toEqual([markt]);
  });

  it('answers a body that is not JSON with 400', async () => {
    const res = await post('Receipt', '{"deviceID": ');
    expect(res.status).toBe(400);
    expect(res.json.Message).toEqual(expect.any(String));
  });
});

describe('prize plan', () => {
  it.each([
    ['no win', { receipt: { draws: 3, small: 0, big: 0 } }, ['none', 'none', 'none']],
    ['big wins', { receipt: { draws: 1, small: 0, big: 1 } }, ['big']],
    ['a fixed mix', { receiptSequence: [['small', 'big', 'none']] }, ['small', 'big', 'none']],
  ])('can force %s', async (_name, plan, expected) => {
    await services.close();
    services = await start({ now: clock.now, plan: { seed: 3, firstPrize: 'none', daily: { small: 0, big: 0 }, ...plan } as any });
    api = `${services.url}/raffle/api/`;
    const prizes = (await post('Receipt', goodReceipt())).json as any[];
    expect(prizes.map((p) => (p.IsWin ? (p.IsBigPrize ? 'big' : 'small') : 'none'))).toEqual(expected);
    expect(prizes.filter((p) => !p.IsWin).every((p) => p.prizeID === null && p.img === null)).toBe(true);
  });

  it('gives the same prizes for the same seed and the same requests', async () => {
    const draw = async () => {
      const s = await start({
        now: clock.now,
        plan: { seed: 42, firstPrize: 'small', daily: { small: 0.5, big: 0.2 }, receipt: { draws: 5, small: 0.4, big: 0.2 } },
      });
      const prizes = (await postJson(`${s.url}/raffle/api/Receipt`, goodReceipt({ filebase64: PNG_BYTES.toString('base64') })))
        .json as any[];
      await s.close();
      return prizes.map((p) => [p.IsWin, p.IsBigPrize]);
    };
    expect(await draw()).toEqual(await draw());
  });
});

describe('PrizeDay', () => {
  it('gives one prize per device and day, the first ever flagged', async () => {
    const first = await post('PrizeDay', { deviceID: 'device-1', countryLanguage: 'de-DE' });
    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      IsWin: true,
      IsFirstPrize: true,
      IsBigPrize: false,
      message: expect.any(String),
      prizeID: expect.any(String),
      img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/cms\/uploads\//),
      tn: null,
    });
    const sameDay = await post('PrizeDay', { deviceID: 'device-1', countryLanguage: 'de-DE' });
    expect(sameDay.json.prizeID).toBe(first.json.prizeID);
    clock.advance(24 * 3600 * 1000);
    const nextDay = await post('PrizeDay', { deviceID: 'device-1', countryLanguage: 'de-DE' });
    expect(nextDay.json).toEqual(expect.objectContaining({ IsWin: false, IsFirstPrize: false, prizeID: null }));
    expect((await post('PrizeCount', { deviceID: 'device-1' })).text).toBe('1');
  });

  it('carries the participant once registered, and only the e-mail before that', async () => {
    const prize = (await post('PrizeDay', { deviceID: 'device-1', countryLanguage: 'de-DE' })).json;
    expect((await post('PostEmail', { deviceID: 'device-1', email: 'anna@example.ch', prizeID: prize.prizeID })).status).toBe(200);
    let tn = (await post('PrizeDay', { deviceID: 'device-1' })).json.tn;
    expect(tn).toEqual({
      ...Object.fromEntries(Object.keys(participant).map((k) => [k, null])),
      email: 'anna@example.ch',
      deviceID: 'device-1',
    });
    const name = "Robert'); DROP TABLE participants;--";
    expect((await post('PostFullDetails', { ...participant, name })).status).toBe(200);
    tn = (await post('PrizeDay', { deviceID: 'device-1' })).json.tn;
    expect(tn).toEqual({ ...participant, name });
    expect(Object.keys(tn)).toEqual(Object.keys(participant));
  });
});

describe('PostFullDetails and PostEmail', () => {
  it.each([
    ['a missing first name', { vorname: undefined }, 'Das Feld "vorname" fehlt.'],
    ['an empty postcode', { plz: '' }, 'Das Feld "plz" fehlt.'],
    ['no device', { deviceID: null }, 'Das Feld "deviceID" fehlt.'],
    ['an address without a dot in its domain', { email: 'anna@localhost' }, 'Bitte gültige Emailadresse eingeben.'],
    ['a text that is no address', { email: 'anna' }, 'Bitte gültige Emailadresse eingeben.'],
  ])('PostFullDetails refuses %s under "Message"', async (_name, change, message) => {
    const res = await post('PostFullDetails', { ...participant, ...change });
    expect(res).toEqual(expect.objectContaining({ status: 400, json: { Message: message } }));
    expect(services.store.counts().participants).toBe(0);
  });

  it('PostFullDetails keeps a first name of one space', async () => {
    expect((await post('PostFullDetails', { ...participant, vorname: ' ' })).status).toBe(200);
    expect(services.store.participant('device-1')?.vorname).toBe(' ');
  });

  it('PostEmail takes a small win of this device only, answering refusals under "message"', async () => {
    const small = (await post('PrizeDay', { deviceID: 'device-1' })).json.prizeID;
    await services.close();
    services = await start({
      dbFile: ':memory:',
      now: clock.now,
      plan: { seed: 1, firstPrize: 'big', daily: { small: 0, big: 0 }, receipt: { draws: 1, small: 0, big: 1 } },
    });
    api = `${services.url}/raffle/api/`;
    const bigWin = (await post('PrizeDay', { deviceID: 'device-1' })).json;
    const smallOther = (await post('PrizeDay', { deviceID: 'device-2' })).json;
    const cases: [unknown, string][] = [
      [{ deviceID: 'device-1', email: 'anna@example.ch', prizeID: bigWin.prizeID }, 'a big win'],
      [{ deviceID: 'device-1', email: 'anna@example.ch', prizeID: smallOther.prizeID }, "another device's win"],
      [{ deviceID: 'device-1', email: 'anna@example.ch', prizeID: small }, 'an unknown prize'],
      [{ deviceID: 'device-1', email: 'anna@example.ch', prizeID: null }, 'no prize'],
    ];
    for (const [body] of cases) {
      const res = await post('PostEmail', body);
      expect(res).toEqual(
        expect.objectContaining({ status: 400, json: { message: 'Dieser Gewinn kann nicht per E-Mail abgeholt werden.' } }),
      );
    }
    const badMail = await post('PostEmail', { deviceID: 'device-1', email: 'x@y', prizeID: bigWin.prizeID });
    expect(badMail.json).toEqual({ message: 'Bitte gültige Emailadresse eingeben.' });
    expect(services.store.counts().emails).toBe(0);
  });
});

describe('PrizeCount', () => {
  it('answers the number of wins as a JSON integer, 0 for an unknown device', async () => {
    await post('PrizeDay', { deviceID: 'device-1' });
    await post('Receipt', goodReceipt());
    const res = await post('PrizeCount', { deviceID: 'device-1' });
    expect(res.text).toBe('3');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect((await post('PrizeCount', { deviceID: 'nobody' })).text).toBe('0');
  });
});

describe('file database', () => {
  it('keeps devices, wins, receipts and participants across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-raffle-'));
    const dbFile = path.join(dir, 'raffle.sqlite');
    const plan = { seed: 1, firstPrize: 'small' as const, daily: { small: 0, big: 0 }, receipt: { draws: 1, small: 1, big: 0 } };
    let s = await start({ dbFile, now: clock.now, plan });
    const first = (await postJson(`${s.url}/raffle/api/PrizeDay`, { deviceID: 'device-1' })).json;
    await postJson(`${s.url}/raffle/api/Receipt`, goodReceipt());
    await postJson(`${s.url}/raffle/api/PostFullDetails`, participant);
    await s.close();
    s = await start({ dbFile, now: clock.now, plan });
    try {
      const again = (await postJson(`${s.url}/raffle/api/PrizeDay`, { deviceID: 'device-1' })).json;
      expect(again.prizeID).toBe(first.prizeID);
      expect(again.tn).toEqual(participant);
      expect((await postJson(`${s.url}/raffle/api/PrizeCount`, { deviceID: 'device-1' })).json).toBe(2);
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('limits and headers', () => {
  it('answers an unknown operation with 404 and a body over the limit with 413', async () => {
    expect((await post('Nope', {})).status).toBe(404);
    await services.close();
    services = await start({ maxBodyBytes: 1000 });
    const res = await postJson(`${services.url}/raffle/api/Receipt`, goodReceipt({ filebase64: 'A'.repeat(2000) }));
    expect(res.status).toBe(413);
  });

  it('serves the development base with the same rules', async () => {
    const res = await postJson(`${services.url}/raffle-dev/api/PrizeCount`, { deviceID: 'x' });
    expect(res.json).toBe(0);
  });
});
