import { Config, Flavor } from '../config/config';
import { overrideSettings } from '../config/settings';
import { Locale } from '../locales/locale';
import { installFakeStoreFiles } from '../platform/fakes/keyValueStore';
import { http } from '../platform/http';
import { isDataFailure } from '../records/fields';
import { JsonSyntaxError } from '../records/json';
import { Participant, Prize, RaffleException, ReceiptData } from '../records/raffle';
import { ModelGraph, model } from '../state/modelGraph';
import { AppProvider } from './appProvider';
import { CmsProvider } from './cms/cmsProvider';
import { LanguageProvider } from './languageProvider';
import { RaffleProvider } from './raffleProvider';
import { flush } from '../test/flush';

interface Answer {
  status: number;
  body?: string | Uint8Array;
  contentType?: string | null;
}

interface SentRequest {
  url: string;
  method: string | undefined;
  headers: unknown;
  body: string;
}

let restoreSettings: () => void;
beforeEach(() => {
  restoreSettings = overrideSettings({ raffleProdUrl: 'https://raffle.example/api/', raffleDevUrl: 'https://raffle-dev.example/api/' });
  Config.flavor = Flavor.production;
  installFakeStoreFiles();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreSettings();
  Config.flavor = undefined;
  jest.restoreAllMocks();
});

/** Answers each request with the next answer in turn and records what was sent. */
function serve(...answers: Answer[]): SentRequest[] {
  const sent: SentRequest[] = [];
  http.install(async (url, init) => {
    sent.push({ url, method: init.method, headers: init.headers, body: String(init.body) });
    const answer = answers.shift();
    if (!answer) throw new Error(`unexpected request to ${url}`);
    const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array());
    const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
    return {
      status: answer.status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      arrayBuffer: async () => bytes.slice().buffer,
    } as unknown as Response;
  });
  return sent;
}

async function setup(deviceId: string | null = 'device-7') {
  const graph = new ModelGraph([
    model(AppProvider, () => new AppProvider()),
    model(RaffleProvider, () => new RaffleProvider()),
    model(LanguageProvider, () => new LanguageProvider()),
    model(CmsProvider, () => new CmsProvider()),
  ]);
  graph.get(AppProvider).deviceId = deviceId;
  const raffle = graph.get(RaffleProvider);
  const cms = graph.get(CmsProvider);
  await flush(); // the CMS model's own start-up notification
  const events: string[] = [];
  cms.addListener(() => events.push('cms'));
  raffle.addListener(() => events.push('raffle'));
  return { graph, raffle, cms, events };
}

const receipt = new ReceiptData({
  fileBase64: 'JVBERi0xLjQ=',
  mimeType: 'application/pdf',
  productCount: '3',
  shopPostCode: '80331',
  purchaseDate: '2026-12-20T00:00:00.000',
});

function participant(values: Partial<Record<keyof ReturnType<Participant['toJson']>, string | null>>): Participant {
  return Participant.fromJson(values);
}

describe('RaffleProvider requests', () => {
  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => Promise<void>, string, string]>([
    ['PrizeDay', (s) => s.raffle.getPrizeData(s.graph), 'PrizeDay', '{"deviceID":"device-7","countryLanguage":"de-DE"}'],
    [
      'Receipt',
      (s) => s.raffle.uploadReceipt(s.graph, receipt),
      'Receipt',
      '{"deviceID":"device-7","countryLanguage":"de-DE","filebase64":"JVBERi0xLjQ=","mimetype":"application/pdf",' +
        '"anzahlProdukte":"3","markt":"80331","kaufdatum":"2026-12-20T00:00:00.000"}',
    ],
    [
      'PostFullDetails, with the device id written over the given one',
      (s) =>
        s.raffle.postAdress(
          participant({
            email: 'a@b.de',
            name: 'Muster',
            vorname: 'Eva',
            strassehausnummer: 'Weg 1',
            plz: '10115',
            ort: 'Berlin',
            land: 'DE',
            deviceID: 'stale',
          }),
          s.graph,
        ),
      'PostFullDetails',
      '{"email":"a@b.de","name":"Muster","vorname":"Eva","strassehausnummer":"Weg 1","plz":"10115","ort":"Berlin","land":"DE","deviceID":"device-7"}',
    ],
    [
      'PostFullDetails with missing fields',
      (s) => s.raffle.postAdress(participant({ name: 'Muster' }), s.graph),
      'PostFullDetails',
      '{"email":null,"name":"Muster","vorname":null,"strassehausnummer":null,"plz":null,"ort":null,"land":null,"deviceID":"device-7"}',
    ],
    [
      'PostEmail with a prize id',
      (s) => s.raffle.postEmail(s.graph, 'eva@example.de', 'P-2'),
      'PostEmail',
      '{"deviceID":"device-7","email":"eva@example.de","prizeID":"P-2"}',
    ],
    [
      'PostEmail falling back on the prize of the day',
      (s) => {
        s.raffle.prizeData = Prize.fromJson({ IsWin: true, prizeID: 'P-day' });
        return s.raffle.postEmail(s.graph, 'eva@example.de');
      },
      'PostEmail',
      '{"deviceID":"device-7","email":"eva@example.de","prizeID":"P-day"}',
    ],
    ['PrizeCount', (s) => s.raffle.getPrizeCount(s.graph), 'PrizeCount', '{"deviceID":"device-7"}'],
  ])('%s', async (_case, run, endpoint, body) => {
    const sent = serve({ status: 200, body: endpoint === 'Receipt' ? '[]' : endpoint === 'PrizeCount' ? '0' : '{}' });
    await run(await setup());
    expect(sent).toEqual([
      { url: `https://raffle.example/api/${endpoint}`, method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
    ]);
  });

  it('writes the device id into the participant it registers', async () => {
    serve({ status: 204 });
    const s = await setup();
    const given = participant({ name: 'Muster', deviceID: 'stale' });
    await s.raffle.postAdress(given, s.graph);
    expect(given.deviceID).toBe('device-7');
    expect(s.raffle.participantData).toBe(given);
  });

  it('sends the French language with the country of the app locale, and null for no device id', async () => {
    const sent = serve({ status: 500 });
    const s = await setup(null);
    s.graph.get(LanguageProvider).locale = Locale.frCH;
    await s.raffle.getPrizeData(s.graph);
    expect(sent[0]!.body).toBe('{"deviceID":null,"countryLanguage":"fr-DE"}');
  });

  it('uses the development service while no flavour is set', async () => {
    Config.flavor = undefined;
    const sent = serve({ status: 200, body: 'null' });
    const s = await setup();
    await s.raffle.getPrizeCount(s.graph);
    expect(sent[0]!.url).toBe('https://raffle-dev.example/api/PrizeCount');
  });
});

describe('RaffleProvider answers', () => {
  it('keeps the participant data of the prize of the day', async () => {
    serve({
      status: 200,
      body: '{"IsWin":true,"IsFirstPrize":true,"IsBigPrize":false,"prizeID":"P-1","img":"https://img/1.png","tn":{"name":"Muster","email":"eva@example.de"}}',
    });
    const s = await setup();
    await s.raffle.getPrizeData(s.graph);
    expect(s.raffle.prizeData?.prizeID).toBe('P-1');
    expect(s.raffle.smallPrizeImg).toBe('https://img/1.png');
    expect(s.raffle.participantData?.name).toBe('Muster');
    expect(s.raffle.registered).toBe(true);
    expect(s.raffle.email).toBe('eva@example.de');
    expect(s.events).toEqual(['cms', 'raffle']);
  });

  it('leaves participant, registration and e-mail alone without "tn", and the image without "img"', async () => {
    serve({ status: 200, body: '{"IsWin":false}' });
    const s = await setup();
    const earlier = participant({ name: 'Muster' });
    Object.assign(s.raffle, { participantData: earlier, registered: true, email: 'old@example.de', smallPrizeImg: 'old.png' });
    await s.raffle.getPrizeData(s.graph);
    expect(s.raffle.prizeData?.IsWin).toBe(false);
    expect(s.raffle).toMatchObject({ participantData: earlier, registered: true, email: 'old@example.de', smallPrizeImg: 'old.png' });
  });

  it('stores a participant without a name as not registered, until one with a name arrives', async () => {
    serve(
      { status: 200, body: '{"IsWin":false,"tn":{"name":null,"email":null}}' },
      { status: 200, body: '{"IsWin":false,"tn":{"name":"Muster"}}' },
    );
    const s = await setup();
    await s.raffle.getPrizeData(s.graph);
    expect(s.raffle.participantData).not.toBeNull();
    expect(s.raffle.registered).toBe(false);
    expect(s.raffle.email).toBeNull();
    await s.raffle.getPrizeData(s.graph);
    expect(s.raffle.registered).toBe(true);
  });

  it.each([500, 204, 400])('ignores a prize-of-the-day answer with status %i', async (status) => {
    serve({ status, body: '{"Message":"no"}' });
    const s = await setup();
    await expect(s.raffle.getPrizeData(s.graph)).resolves.toBeUndefined();
    expect(s.raffle.prizeData).toBeNull();
    expect(s.events).toEqual([]);
  });

  it('lists the images of the small wins of a receipt, null where one has none', async () => {
    serve({
      status: 200,
      body:
        '[{"IsWin":true,"IsBigPrize":false,"img":"s1.png"},{"IsWin":true,"IsBigPrize":true,"img":"big.png"},' +
        '{"IsWin":false,"img":"none.png"},{"IsWin":true,"IsBigPrize":null}]',
    });
    const s = await setup();
    await s.raffle.uploadReceipt(s.graph, receipt);
    expect(s.raffle.prizeDataList.map((p) => p.img)).toEqual(['s1.png', 'big.png', 'none.png', null]);
    expect(s.raffle.smallPrizeImgList).toEqual(['s1.png', null]);
    expect(s.events).toEqual(['cms', 'raffle']);
  });

  it.each([
    ['an empty array with 200', { status: 200, body: '[]' }],
    ['an empty body with 204', { status: 204 }],
  ])('empties the receipt lists on %s', async (_case, answer) => {
    serve(answer);
    const s = await setup();
    s.raffle.prizeDataList = [Prize.fromJson({ IsWin: true })];
    s.raffle.smallPrizeImgList = ['s1.png'];
    await s.raffle.uploadReceipt(s.graph, receipt);
    expect(s.raffle.prizeDataList).toEqual([]);
    expect(s.raffle.smallPrizeImgList).toEqual([]);
  });

  it('stores a prize count of 3 and then shows the collection texts for prizes', async () => {
    serve({ status: 200, body: '[{"IsWin":true,"IsBigPrize":true}]' }, { status: 200, body: '3' });
    const s = await setup();
    Object.assign(s.cms, { headline: 'Noch nichts', headline_big_price_won: 'Gewonnen!', intro_text_big_price_won: 'Registriere dich' });
    await s.raffle.uploadReceipt(s.graph, receipt);
    expect(s.cms.headline_current).toBe('Noch nichts');
    await s.raffle.getPrizeCount(s.graph);
    expect(s.raffle.prizeCount).toBe(3);
    expect(s.cms.headline_current).toBe('Gewonnen!');
    expect(s.cms.intro_text_current).toBe('Registriere dich');
    expect(s.events).toEqual(['cms', 'raffle', 'cms', 'raffle']);
  });

  it.each([
    ['null', { status: 200, body: 'null' }],
    ['status 500', { status: 500, body: '7' }],
  ])('changes nothing on a prize count answer of %s', async (_case, answer) => {
    serve(answer);
    const s = await setup();
    s.raffle.prizeCount = 2;
    await s.raffle.getPrizeCount(s.graph);
    expect(s.raffle.prizeCount).toBe(2);
    expect(s.events).toEqual([]);
  });

  it('takes the e-mail address once the service accepted it', async () => {
    serve({ status: 204 });
    const s = await setup();
    await s.raffle.postEmail(s.graph, 'eva@example.de', 'P-2');
    expect(s.raffle.email).toBe('eva@example.de');
    expect(s.events).toEqual(['raffle']);
  });

  it('registers the participant and chooses the registered collection texts', async () => {
    serve({ status: 200, body: 'not read' });
    const s = await setup();
    s.raffle.prizeCount = 1;
    s.cms.headline_registered = 'Registriert';
    await s.raffle.postAdress(participant({ name: 'Muster' }), s.graph);
    expect(s.raffle.registered).toBe(true);
    expect(s.cms.headline_current).toBe('Registriert');
    expect(s.events).toEqual(['cms', 'raffle']);
  });

  it('sets the win slider position and page count', async () => {
    const s = await setup();
    s.raffle.setPrizeScreensCount(3);
    s.raffle.setCurrentPrizeScreen(1);
    expect([s.raffle.prizeScreensCount, s.raffle.currentPrizeScreen]).toEqual([3, 1]);
    expect(s.events).toEqual(['raffle', 'raffle']);
  });
});

describe('RaffleProvider failures', () => {
  type Run = (s: Awaited<ReturnType<typeof setup>>) => Promise<void>;
  const upload: Run = (s) => s.raffle.uploadReceipt(s.graph, receipt);
  const register: Run = (s) => s.raffle.postAdress(participant({ name: 'Muster' }), s.graph);
  const mail: Run = (s) => s.raffle.postEmail(s.graph, 'eva@example.de', 'P-2');

  it.each<[string, string, string | null, Run]>([
    ['Receipt', '{"Message":"Beleg unleserlich"}', 'Beleg unleserlich', upload],
    ['Receipt', '{"message":"Beleg unleserlich"}', null, upload],
    ['PostFullDetails', '{"Message":"PLZ fehlt"}', 'PLZ fehlt', register],
    ['PostFullDetails', '{"message":"PLZ fehlt"}', null, register],
    ['PostEmail', '{"message":"Schon eingelöst"}', 'Schon eingelöst', mail],
    ['PostEmail', '{"Message":"Schon eingelöst"}', null, mail],
    ['PostEmail', '{"message":null}', null, mail],
  ])('a 400 answer to %s with %s refuses with message %p', async (_endpoint, body, message, run) => {
    serve({ status: 400, body });
    const s = await setup();
    const failure = await run(s).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RaffleException);
    expect((failure as RaffleException).message).toBe(message);
    expect(String(failure)).toBe(message ?? 'RaffleException');
    expect(s.events).toEqual([]);
    expect(s.raffle).toMatchObject({ registered: false, email: null, prizeDataList: [] });
  });

  it.each<[string, Run, string]>([
    ['Receipt', upload, 'Failed to upload receipt'],
    ['PostFullDetails', register, 'Failed to post adress'],
    ['PostEmail', mail, 'Failed to post email'],
  ])('another status to %s fails with a plain exception', async (_endpoint, run, message) => {
    serve({ status: 502, body: '<html>' });
    const s = await setup();
    const failure = await run(s).catch((e: unknown) => e);
    expect(failure).toEqual(new Error(message));
    expect(failure).not.toBeInstanceOf(RaffleException);
    expect(isDataFailure(failure)).toBe(false);
    expect(s.events).toEqual([]);
  });

  it('fails with the JSON error on a 400 answer that is not JSON', async () => {
    serve({ status: 400, body: 'Bad Request' });
    await expect(upload(await setup())).rejects.toBeInstanceOf(JsonSyntaxError);
  });

  it.each<[string, Run, Answer]>([
    ['a prize of the day that is a list', (s) => s.raffle.getPrizeData(s.graph), { status: 200, body: '[]' }],
    ['a flag given as text', (s) => s.raffle.getPrizeData(s.graph), { status: 200, body: '{"IsWin":"yes"}' }],
    [
      'a participant with a numeric postcode',
      (s) => s.raffle.getPrizeData(s.graph),
      { status: 200, body: '{"IsWin":false,"tn":{"plz":80331}}' },
    ],
    ['a receipt answer that is an object', upload, { status: 200, body: '{"IsWin":true}' }],
    ['a prize count that is a real', (s) => s.raffle.getPrizeCount(s.graph), { status: 200, body: '3.0' }],
    ['a prize count that is a text', (s) => s.raffle.getPrizeCount(s.graph), { status: 200, body: '"3"' }],
    ['a receipt refusal that is a list', upload, { status: 400, body: '["Beleg unleserlich"]' }],
    ['a registration refusal whose message is a number', register, { status: 400, body: '{"Message":42}' }],
    ['an e-mail refusal whose message is an object', mail, { status: 400, body: '{"message":{"de":"Ungültig"}}' }],
  ])('reports %s as a data failure and changes nothing', async (_case, run, answer) => {
    serve(answer);
    const s = await setup();
    const failure = await run(s).catch((e: unknown) => e);
    expect(isDataFailure(failure)).toBe(true);
    expect(s.raffle).toMatchObject({ prizeData: null, prizeCount: 0, prizeDataList: [], participantData: null });
    expect(s.events).toEqual([]);
  });

  it.each<[string, Answer | 'network']>([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a network failure', 'network'],
  ])('reports %s as an exception, not a data failure', async (_case, answer) => {
    if (answer === 'network') {
      http.install(async () => {
        throw new TypeError('Network request failed');
      });
    } else {
      serve(answer);
    }
    const s = await setup();
    const failure = await s.raffle.getPrizeData(s.graph).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(isDataFailure(failure)).toBe(false);
  });
});

describe('RaffleProvider answer decoding', () => {
  const utf8 = new TextEncoder().encode('{"message":"Ungültig"}');
  const latin1 = Uint8Array.from([...'{"message":"Ungültig"}'].map((c) => c.charCodeAt(0)));

  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 named as such', utf8, 'application/json; charset=utf-8', 'Ungültig'],
    ['UTF-8 named in quotes and capitals', utf8, 'application/json; Charset="UTF-8"', 'Ungültig'],
    ['UTF-8 without a charset, read as ISO-8859-1', utf8, 'application/json', 'UngÃ¼ltig'],
    ['ISO-8859-1 without a Content-Type', latin1, null, 'Ungültig'],
    ['ISO-8859-1 under an unknown charset', latin1, 'application/json; charset=x-klingon', 'Ungültig'],
    ['ISO-8859-1 named as such', latin1, 'application/json; charset=ISO-8859-1', 'Ungültig'],
  ])('decodes %s', async (_case, body, contentType, message) => {
    serve({ status: 400, body, contentType });
    const s = await setup();
    await expect(s.raffle.postEmail(s.graph, 'eva@example.de', 'P-2')).rejects.toEqual(new RaffleException(message));
  });
});
