// Test models for the start screen, the phase views and the screens they fall back to.
import { Locale } from '../locales/locale';
import { AppProvider } from '../providers/appProvider';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { CmsConnection } from '../providers/cms/connection';
import { LanguageProvider } from '../providers/languageProvider';
import { FakeAnalytics } from '../platform/fakes/analytics';
import { FakeConnectivity } from '../platform/fakes/connectivity';
import { FakeStoreFiles } from '../platform/fakes/keyValueStore';
import { FakeMessaging } from '../platform/fakes/messaging';
import { FakePreferences } from '../platform/fakes/preferences';
import { analytics } from '../platform/analytics';
import { connectivity } from '../platform/connectivity';
import { storeFiles } from '../platform/keyValueStore';
import { messaging } from '../platform/messaging';
import { preferences } from '../platform/preferences';
import { MinVersionContent } from '../records/minVersion';
import type { CampaignPhase } from '../providers/cms/campaign';
import { ConnectivityStatus } from '../config/connectivityStatus';
import { ConnectivityStream } from '../services/connectivityService';
import { PushNotificationsService } from '../services/pushNotificationsService';

export interface StartFixture {
  cms: CmsProvider;
  app: AppProvider;
  language: LanguageProvider;
  stream: ConnectivityStream;
  /** Sends a connectivity change to the stream. */
  emit(status: ConnectivityStatus): void;
  prefs: FakePreferences;
  analytics: FakeAnalytics;
  messaging: FakeMessaging;
  network: FakeConnectivity;
  /** The CMS language each campaign fetch started with. */
  campaignLanguages: (string | undefined)[];
  models: [CmsProvider, AppProvider, LanguageProvider, ConnectivityStream];
}

export interface StartFixtureOptions {
  phase?: CampaignPhase | undefined;
  minVersions?: { min_android_version: number | null; min_ios_version: number | null };
  savedPrefs?: Record<string, string>;
  locale?: Locale;
  /** Offline copies in the "cms" store. */
  cached?: { vouchers: boolean; imprint: boolean };
}

/** Real models on fake platforms, with the CMS calls stubbed. */
export function startFixture(options: StartFixtureOptions = {}): StartFixture {
  const cmsDocument: Record<string, unknown> = {};
  if (options.cached?.vouchers) cmsDocument.voucher = { data: [] };
  if (options.cached?.imprint) cmsDocument.imprint = { data: [] };
  storeFiles.install(new FakeStoreFiles({ cms: JSON.stringify(cmsDocument) }));
  const prefs = new FakePreferences(options.savedPrefs);
  preferences.install(prefs);
  const fakeAnalytics = new FakeAnalytics();
  analytics.install(fakeAnalytics);
  const fakeMessaging = new FakeMessaging();
  messaging.install(fakeMessaging);
  const network = new FakeConnectivity('wifi');
  connectivity.install(network);
  PushNotificationsService.resetForTests();
  // the CMS language is shared by all CMS models; start every case without one
  CmsConnection.language = undefined;

  const cms = new CmsProvider();
  const versions = options.minVersions ?? { min_android_version: 106, min_ios_version: 106 };
  cms.getMinVersion = jest.fn(async () => MinVersionContent.fromJson(versions));
  const campaignLanguages: (string | undefined)[] = [];
  const phase = 'phase' in options ? options.phase : 'during';
  cms.getCampaignData = jest.fn(async () => {
    campaignLanguages.push(CmsProvider.language);
    cms.campaignStatus = phase;
    const french = CmsProvider.language?.startsWith('fr') ?? false;
    cms.campaignHeadline = french ? 'La promotion commence bientôt' : 'Bald startet die Aktion';
    cms.duringCampaignButtonText = french ? 'C’est parti' : 'Los geht’s';
    return phase ?? 'before';
  });

  const app = new AppProvider();
  app.initUniqueAppID = jest.fn(async () => undefined);
  app.setOnboardingChecked = jest.fn(async () => 'ready');

  const language = new LanguageProvider();
  if (options.locale) language.locale = options.locale;

  let onEvent: ((status: ConnectivityStatus) => void) | undefined;
  const stream = new ConnectivityStream((listener) => {
    onEvent = listener;
  });
  const emit = (status: ConnectivityStatus) => {
    void stream.value; // subscribes, as a screen's first read does
    onEvent?.(status);
  };

  return {
    cms,
    app,
    language,
    stream,
    emit,
    prefs,
    analytics: fakeAnalytics,
    messaging: fakeMessaging,
    network,
    campaignLanguages,
    models: [cms, app, language, stream],
  };
}
