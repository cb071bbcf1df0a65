// Test models for the win screens and the win slider.
import { ConnectivityStatus } from '../../config/connectivityStatus';
import { AppProvider } from '../../providers/appProvider';
import { CmsProvider } from '../../providers/cms/cmsProvider';
import { LanguageProvider } from '../../providers/languageProvider';
import { RaffleProvider } from '../../providers/raffleProvider';
import { installFakeAnalytics, type FakeAnalytics } from '../../platform/fakes/analytics';
import { installFakeKeyboard, type FakeKeyboard } from '../../platform/fakes/keyboard';
import { PrizeCms } from '../../records/prizeCms';
import { Prize } from '../../records/raffle';
import { ConnectivityStream } from '../../services/connectivityService';
import type { ChangeNotifier } from '../../state/changeNotifier';

type Size = 'big' | 'small';
type Source = 'first-visit' | 'daily-price' | 'receipt-upload';

/** A "win_prize" entry whose texts name its size and source, e.g. "small receipt-upload headline". */
export function prizeCms(size: Size, source: Source, overrides: Record<string, unknown> = {}): PrizeCms {
  return PrizeCms.fromJson({
    price_type: `${size}-price`,
    source_type: source,
    translations: [
      {
        headline: `${size} ${source} headline`,
        description: `Schreib uns ${'${link.placeholder}'} bei Fragen.`,
        link_text: 'Kontakt',
        button_label: `${size} ${source} Weiter`,
        email_placeholder: 'deine@adresse.ch',
        image: { data: { full_url: `https://cms.test/${size}-${source}.jpg` } },
        ...overrides,
      },
    ],
  });
}

export interface WinFixture {
  raffle: RaffleProvider;
  cms: CmsProvider;
  app: AppProvider;
  analytics: FakeAnalytics;
  keyboard: FakeKeyboard;
  /** Both the last check and the connectivity stream say Offline. */
  goOffline(): void;
  /** Addresses and prize ids posted, in order. */
  posted: { email: string; prizeID: string | null | undefined }[];
  prizeCounts: number;
  /** When set, the next postEmail fails with it (once). */
  failNext: unknown;
  models: ChangeNotifier[];
}

export function winFixture(options: { email?: string | null; prizeOfTheDay?: Record<string, unknown> } = {}): WinFixture {
  const analytics = installFakeAnalytics();
  const keyboard = installFakeKeyboard();
  const raffle = new RaffleProvider();
  raffle.email = options.email ?? null;
  raffle.prizeData = Prize.fromJson(
    options.prizeOfTheDay ?? { IsWin: true, IsBigPrize: false, prizeID: 'day-1', img: 'https://raffle.test/day.png' },
  );
  raffle.smallPrizeImg = raffle.prizeData.img;
  const cms = new CmsProvider();
  cms.bigPrizeCmsFirstVisit = prizeCms('big', 'first-visit');
  cms.bigPrizeCmsDailyPrice = prizeCms('big', 'daily-price');
  cms.bigPrizeCmsReceiptUpload = prizeCms('big', 'receipt-upload');
  cms.smallPrizeCmsFirstVisit = prizeCms('small', 'first-visit');
  cms.smallPrizeCmsDailyPrice = prizeCms('small', 'daily-price');
  cms.smallPrizeCmsReceiptUpload = prizeCms('small', 'receipt-upload');
  const app = new AppProvider();
  app.connectivityStatus = ConnectivityStatus.WiFi;
  let onEvent: ((status: ConnectivityStatus) => void) | undefined;
  const stream = new ConnectivityStream((listener) => {
    onEvent = listener;
  });
  const goOffline = () => {
    app.connectivityStatus = ConnectivityStatus.Offline;
    void stream.value; // subscribes, as a screen's first read does
    onEvent?.(ConnectivityStatus.Offline);
  };
  const f: WinFixture = {
    raffle,
    cms,
    app,
    analytics,
    keyboard,
    goOffline,
    posted: [],
    prizeCounts: 0,
    failNext: null,
    models: [raffle, cms, app, stream, new LanguageProvider()],
  };
  raffle.postEmail = jest.fn(async (_graph, email: string, prizeID?: string | null) => {
    f.posted.push({ email, prizeID });
    await Promise.resolve();
    const failure = f.failNext;
    f.failNext = null;
    if (failure) throw failure;
    raffle.email = email;
    raffle.notifyListeners();
  });
  raffle.getPrizeCount = jest.fn(async () => {
    f.prizeCounts += 1;
  });
  return f;
}

/** A raffle answer entry. */
export const prize = (json: Record<string, unknown>) => Prize.fromJson(json);
