import { DataFailure } from '../records/fields';
import { appLocale } from '../locales/locale';
import { decodeJson, isJsonArray, isJsonObject } from '../records/json';
import { Participant, Prize, RaffleException, type ReceiptData } from '../records/raffle';
import type { ModelGraph } from '../state/modelGraph';
import { AppProvider } from './appProvider';
import { CmsProvider } from './cms/cmsProvider';
import { LanguageProvider } from './languageProvider';
import { postRaffle, type RaffleAnswer, type RaffleEndpoint } from './raffle/requestFrame';
import { RaffleStanding } from './raffleStanding';

/** An answer body of the wrong JSON shape (an object where a list belongs, say). */
export class RaffleAnswerError extends DataFailure {
  constructor(endpoint: string, expected: string) {
    super(`${endpoint} answer is not ${expected}`);
    this.name = 'RaffleAnswerError';
  }
}

/** A small win: "IsWin" true and "IsBigPrize" not true. */
function isSmallWin(prize: Prize): boolean {
  return prize.IsWin === true && prize.IsBigPrize !== true;
}

/** The raffle service client and what the service said about this device during this run. */
export class RaffleProvider extends RaffleStanding {
  /** The prize of the day, from the last "PrizeDay" answer with status 200. */
  prizeData: Prize | null = null;
  /** The prizes of the last accepted receipt, in answer order. */
  prizeDataList: Prize[] = [];
  /** The "img" of each small win in `prizeDataList`, in list order (null where a win has none). */
  smallPrizeImgList: (string | null)[] = [];
  prizeCount = 0;
  email: string | null = null;
  participantData: Participant | null = null;
  registered = false;
  /** The prize of the day's image; the small-win page falls back on it. */
  smallPrizeImg: string | null = null;
  prizeScreensCount = 0;
  currentPrizeScreen = 0;

  /** Asks for the prize of the day; any status but 200 leaves everything as it was. */
  async getPrizeData(graph: ModelGraph): Promise<void> {
    const answer = await postRaffle('PrizeDay', [
      ['deviceID', deviceIdOf(graph)],
      ['countryLanguage', countryLanguageOf(graph)],
    ]);
    if (answer.status !== 200) return;
    const json = decodeJson(answer.text());
    if (!isJsonObject(json)) throw new RaffleAnswerError('PrizeDay', 'an object');
    const prize = Prize.fromJson(json);
    const participant = prize.tn;
    if (participant) {
      this.participantData = participant;
      if (participant.name !== null) this.registered = true;
      if (participant.email !== null) this.email = participant.email;
    }
    this.prizeData = prize;
    if (prize.img !== null) this.smallPrizeImg = prize.img;
    this.chooseCollectionTexts(graph);
    this.notifyListeners();
  }

  async uploadReceipt(graph: ModelGraph, receipt: ReceiptData): Promise<void> {
    const answer = await postRaffle('Receipt', [
      ['deviceID', deviceIdOf(graph)],
      ['countryLanguage', countryLanguageOf(graph)],
      ['filebase64', receipt.fileBase64],
      ['mimetype', receipt.mimeType],
      ['anzahlProdukte', receipt.productCount],
      ['markt', receipt.shopPostCode],
      ['kaufdatum', receipt.purchaseDate],
    ]);
    refuseUnlessAccepted(answer, 'Receipt', 'Message', 'Failed to upload receipt');
    const text = answer.text();
    // an accepted receipt without a body carries no prizes
    const json = answer.status === 204 && text.trim() === '' ? [] : decodeJson(text);
    if (!isJsonArray(json)) throw new RaffleAnswerError('Receipt', 'a list');
    const prizes = json.map((element) => Prize.fromJson(element));
    this.prizeDataList = prizes;
    this.smallPrizeImgList = prizes.filter(isSmallWin).map((prize) => prize.img);
    this.chooseCollectionTexts(graph);
    this.notifyListeners();
  }

  /** Registers a postal address; the participant's "deviceID" becomes this device's. */
  async postAdress(participant: Participant, graph: ModelGraph): Promise<void> {
    participant.deviceID = deviceIdOf(graph);
    const answer = await postRaffle('PostFullDetails', [
      ['email', participant.email],
      ['name', participant.name],
      ['vorname', participant.vorname],
      ['strassehausnummer', participant.strassehausnummer],
      ['plz', participant.plz],
      ['ort', participant.ort],
      ['land', participant.land],
      ['deviceID', participant.deviceID],
    ]);
    refuseUnlessAccepted(answer, 'PostFullDetails', 'Message', 'Failed to post adress');
    this.participantData = participant;
    this.registered = true;
    this.chooseCollectionTexts(graph);
    this.notifyListeners();
  }

  /** Collects a small prize by e-mail; without a prize id, the prize of the day's is sent. */
  async postEmail(graph: ModelGraph, email: string, prizeID?: string | null): Promise<void> {
    const answer = await postRaffle('PostEmail', [
      ['deviceID', deviceIdOf(graph)],
      ['email', email],
      ['prizeID', prizeID ?? this.prizeData?.prizeID ?? null],
    ]);
    refuseUnlessAccepted(answer, 'PostEmail', 'message', 'Failed to post email');
    this.email = email;
    this.notifyListeners();
  }

  /** Asks how many prizes this device has; any status but 200, or a null count, changes nothing. */
  async getPrizeCount(graph: ModelGraph): Promise<void> {
    const answer = await postRaffle('PrizeCount', [['deviceID', deviceIdOf(graph)]]);
    if (answer.status !== 200) return;
    const count = decodeJson(answer.text());
    if (count === null) return;
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
      throw new RaffleAnswerError('PrizeCount', 'an integer');
    }
    this.prizeCount = count;
    this.chooseCollectionTexts(graph);
    this.notifyListeners();
  }

  setCurrentPrizeScreen(index: number): void {
    this.currentPrizeScreen = index;
    this.notifyListeners();
  }

  setPrizeScreensCount(count: number): void {
    this.prizeScreensCount = count;
    this.notifyListeners();
  }

  // The collection texts follow the state just stored; their listeners hear of it first.
  private chooseCollectionTexts(graph: ModelGraph): void {
    graph.get(CmsProvider).setCollectionData(graph);
  }
}

function deviceIdOf(graph: ModelGraph): string | null {
  return graph.get(AppProvider).deviceId;
}

/** The language model's language with the country of the app's own locale, which stays "DE". */
function countryLanguageOf(graph: ModelGraph): string {
  return `${graph.get(LanguageProvider).locale.languageCode}-${appLocale.countryCode}`;
}

/**
 * 200 and 204 pass. 400 is the service's refusal with its message under `messageKey` (none when
 * the key is absent or null); any other status fails with `failure`.
 */
function refuseUnlessAccepted(answer: RaffleAnswer, endpoint: RaffleEndpoint, messageKey: string, failure: string): void {
  if (answer.status === 200 || answer.status === 204) return;
  if (answer.status !== 400) throw new Error(failure);
  const json = decodeJson(answer.text());
  // a refusal that is not an object, or whose message is not text, is malformed data
  if (!isJsonObject(json)) throw new RaffleAnswerError(`${endpoint} refusal`, 'an object');
  const message = json[messageKey];
  if (message === undefined || message === null) throw new RaffleException(null);
  if (typeof message !== 'string') throw new RaffleAnswerError(`${endpoint} refusal`, `a text under "${messageKey}"`);
  throw new RaffleException(message);
}
