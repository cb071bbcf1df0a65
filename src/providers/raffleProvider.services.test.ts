import { Config, Flavor } from '../config/config';
import { Locale } from '../locales/locale';
import { installFakeStoreFiles } from '../platform/fakes/keyValueStore';
import { installFakeSecureStore } from '../platform/fakes/secureStore';
import { http } from '../platform/http';
import { isDataFailure } from '../records/fields';
import { Participant, RaffleException, ReceiptData } from '../records/raffle';
import { ModelGraph, model } from '../state/modelGraph';
import { nodeFetch, withStandInServices } from '../test/standInServices';
import { AppProvider } from './appProvider';
import { CmsProvider } from './cms/cmsProvider';
import { LanguageProvider } from './languageProvider';
import { RaffleProvider } from './raffleProvider';

// The client against the stand-in raffle service, over real HTTP.
const { control } = withStandInServices((running) => ({
  raffleProdUrl: `${running.url}/raffle/api/`,
  raffleDevUrl: `${running.url}/nowhere/`,
}));

beforeAll(() => {
  Config.flavor = Flavor.production;
});

afterAll(() => {
  Config.flavor = undefined;
});

beforeEach(async () => {
  await control({ reset: true, plan: { firstPrize: 'small', receiptSequence: [['small', 'none', 'small', 'big']] } });
  http.install(nodeFetch);
  installFakeStoreFiles();
  installFakeSecureStore(false);
});

function setup(deviceId = 'device-services-1') {
  const graph = new ModelGraph([
    model(AppProvider, () => new AppProvider()),
    model(RaffleProvider, () => new RaffleProvider()),
    model(LanguageProvider, () => new LanguageProvider()),
    model(CmsProvider, () => new CmsProvider()),
  ]);
  graph.get(AppProvider).deviceId = deviceId;
  return { graph, raffle: graph.get(RaffleProvider) };
}

// "%PDF-1.4\n" and a little more
const pdf = Buffer.from('%PDF-1.4\n%stand-in receipt\n').toString('base64');
const receipt = (mimeType = 'application/pdf') =>
  new ReceiptData({ fileBase64: pdf, mimeType, productCount: '2', shopPostCode: '80331', purchaseDate: '2026-01-05T10:00:00.000' });

describe('RaffleProvider with the stand-in raffle service', () => {
  it('takes the prize of the day, a receipt with wins, an e-mail, the count and a registration', async () => {
    const { graph, raffle } = setup();
    await raffle.getPrizeData(graph);
    expect(raffle.prizeData).toMatchObject({ IsWin: true, IsFirstPrize: true, IsBigPrize: false, tn: null });
    expect(raffle.smallPrizeImg).toMatch(/prize-small\.png$/);

    await raffle.uploadReceipt(graph, receipt());
    expect(raffle.prizeDataList.map((p) => [p.IsWin, p.IsBigPrize])).toEqual([
      [true, false],
      [false, false],
      [true, false],
      [true, true],
    ]);
    expect(raffle.smallPrizeImgList).toHaveLength(2);

    const small = raffle.prizeDataList[0]!;
    await raffle.postEmail(graph, 'eva@example.de', small.prizeID);
    expect(raffle.email).toBe('eva@example.de');

    await raffle.getPrizeCount(graph);
    expect(raffle.prizeCount).toBe(4);

    const participant = Participant.fromJson({
      email: 'eva@example.de',
      name: 'Muster',
      vorname: 'Eva',
      strassehausnummer: 'Weg 1',
      plz: '10115',
      ort: 'Berlin',
      land: 'DE',
    });
    await raffle.postAdress(participant, graph);
    expect(raffle.registered).toBe(true);

    // the next start of the day gets the same prize back, now with the participant data
    const again = setup();
    await again.raffle.getPrizeData(again.graph);
    expect(again.raffle.prizeData?.prizeID).toBe(raffle.prizeData?.prizeID);
    expect(again.raffle.participantData?.name).toBe('Muster');
    expect(again.raffle.registered).toBe(true);
  });

  it('shows the service’s refusals with their own texts, umlauts intact', async () => {
    const { graph, raffle } = setup();
    await raffle.getPrizeData(graph);
    await expect(raffle.postEmail(graph, 'no-address', raffle.prizeData!.prizeID)).rejects.toEqual(
      new RaffleException('Bitte gültige Emailadresse eingeben.'),
    );
    graph.get(LanguageProvider).locale = Locale.frCH;
    const refusal = await raffle.uploadReceipt(graph, receipt('image/png')).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(RaffleException);
    expect((refusal as RaffleException).message).toMatch(/\S/);
    expect(raffle.prizeDataList).toEqual([]);
  });

  it.each([
    ['a forced 500', { status: 500 }, 'Failed to upload receipt'],
    ['a dropped connection', { drop: true }, null],
  ])('fails the upload on %s as an exception', async (_case, spoil, message) => {
    await control({ switches: [{ path: '/raffle/api/Receipt', ...spoil }] });
    const { graph, raffle } = setup();
    const failure = await raffle.uploadReceipt(graph, receipt()).then(
      () => 'no failure',
      (e: unknown) => e,
    );
    expect(failure).not.toBe('no failure');
    expect(failure).not.toBeInstanceOf(RaffleException);
    expect(isDataFailure(failure)).toBe(false);
    if (message) expect((failure as Error).message).toBe(message);
  });

  it('reports a prize count of the wrong shape as a data failure', async () => {
    await control({ switches: [{ path: '/raffle/api/PrizeCount', body: 'wrong-shape' }] });
    const { graph, raffle } = setup();
    expect(isDataFailure(await raffle.getPrizeCount(graph).catch((e: unknown) => e))).toBe(true);
  });
});
