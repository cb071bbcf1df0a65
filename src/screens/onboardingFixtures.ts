// Test models for the onboarding, its pages and the screens they open.
import { Locale } from '../locales/locale';
import { AppProvider } from '../providers/appProvider';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { CmsConnection } from '../providers/cms/connection';
import { LanguageProvider } from '../providers/languageProvider';
import { OnboardingChecksProvider } from '../providers/onboardingChecksProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { installFakeAnalytics, type FakeAnalytics } from '../platform/fakes/analytics';
import { installFakeCrashReports, type FakeCrashReports } from '../platform/fakes/crashReports';
import { installFakeStoreFiles, type FakeStoreFiles } from '../platform/fakes/keyValueStore';
import { FakeMessaging } from '../platform/fakes/messaging';
import { FakePreferences } from '../platform/fakes/preferences';
import { openStore, type KeyValueStore } from '../state/keyValueStore';
import { messaging } from '../platform/messaging';
import { preferences } from '../platform/preferences';
import { Partners } from '../records/partners';
import { PrizeOverviewData } from '../records/prizeOverview';
import { Prize } from '../records/raffle';
import { PushNotificationsService } from '../services/pushNotificationsService';
import type { ChangeNotifier } from '../state/changeNotifier';

export interface PartnerFixture {
  name: string;
  url?: string | null;
  logo?: string;
}

export const DEMO_PARTNERS: PartnerFixture[] = [
  { name: 'Alpha Markt', url: 'https://alpha.example/', logo: 'https://cms.example/alpha.png' },
  { name: 'Beta Shop', url: null, logo: 'https://cms.example/beta.png' },
  { name: 'Gamma Drogerie', url: 'https://gamma.example/' },
];

export function partnersRecord(title: string, partners: PartnerFixture[]): Partners {
  return Partners.fromJson({
    data: [
      {
        id: 1,
        translations: [
          {
            title,
            language: 'de',
            entities: partners.map((p, i) => ({
              id: i + 1,
              name: p.name,
              url: p.url ?? null,
              image: p.logo ? { data: { full_url: p.logo } } : null,
            })),
          },
        ],
      },
    ],
  });
}

export interface OnboardingFixture {
  cms: CmsProvider;
  app: AppProvider;
  raffle: RaffleProvider;
  language: LanguageProvider;
  /** The application-wide checks model (page index). */
  appChecks: OnboardingChecksProvider;
  analytics: FakeAnalytics;
  messaging: FakeMessaging;
  crash: FakeCrashReports;
  files: FakeStoreFiles;
  appStore: KeyValueStore;
  /** Order of analytics, messaging and crash-report calls across the fakes. */
  journal: string[];
  models: ChangeNotifier[];
  /** Settles once the CMS model has made its start-up notification (await before rendering). */
  ready: Promise<void>;
}

export interface OnboardingFixtureOptions {
  locale?: Locale;
  prize?: { IsWin?: boolean | null; IsBigPrize?: boolean | null } | null;
}

/** Real models on fake platforms, filled with what the start action preloads. */
export function onboardingFixture(options: OnboardingFixtureOptions = {}): OnboardingFixture {
  PushNotificationsService.resetForTests();
  CmsConnection.language = undefined;
  const journal: string[] = [];
  const files = installFakeStoreFiles();
  const analytics = installFakeAnalytics(journal);
  const fakeMessaging = new FakeMessaging(journal);
  messaging.install(fakeMessaging);
  const crash = installFakeCrashReports(journal);
  preferences.install(new FakePreferences());

  const cms = new CmsProvider();
  cms.welcomeHeadline = 'Willkommen';
  cms.welcomeText = 'Schön, dass du da bist.';
  cms.welcomeImageUrl = 'https://cms.example/welcome.jpg';
  cms.prizeOverviewData = PrizeOverviewData.fromJson({ data: [{ id: 1, translations: [{ title: 'Unsere Preise', prices: [] }] }] });
  cms.generalContentScreenChecksHeadline = 'DEINE DATEN';
  cms.generalContentLinkText = ' Mehr erfahren';
  cms.checksContentTexts = new Map([
    ['push_notification', 'Push-Nachrichten erhalten.'],
    ['facebook_tracking', 'Facebook-Tracking erlauben.'],
    ['google_tracking', 'Analyse erlauben.'],
    ['bug_analysis', 'Fehlerberichte senden.'],
  ]);
  cms.generalContentScreenHowToHeadline = 'SO GEHT’S';
  cms.howTocontentTexts = new Map([
    ['1', 'Kassenbon hochladen.'],
    ['2', 'Gewinn abholen.'],
  ]);
  cms.generalContentScreenPrivacyHeadline = 'DATENSCHUTZ';
  cms.privacyContentTexts = new Map([['Verantwortlich', 'Die Kavo AG.']]);
  cms.partnerData = partnersRecord('UNSERE PARTNER', DEMO_PARTNERS);

  const app = new AppProvider();
  const raffle = new RaffleProvider();
  const prize = options.prize === undefined ? { IsWin: false, IsBigPrize: false } : options.prize;
  raffle.prizeData = prize === null ? null : Prize.fromJson(prize);
  const language = new LanguageProvider();
  language.locale = options.locale ?? Locale.deDE;
  const appChecks = new OnboardingChecksProvider();
  return {
    cms,
    app,
    raffle,
    language,
    appChecks,
    analytics,
    messaging: fakeMessaging,
    crash,
    files,
    appStore: openStore('app'),
    journal,
    models: [cms, app, raffle, language, appChecks],
    ready: openStore('cms')
      .ready.then(() => undefined)
      .then(() => undefined)
      .then(() => undefined),
  };
}
