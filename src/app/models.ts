import { AppProvider } from '../providers/appProvider';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { DailyContentProvider } from '../providers/dailyContentProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { OnboardingChecksProvider } from '../providers/onboardingChecksProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { ConnectivityService, ConnectivityStream, connectivityStreamOf } from '../services/connectivityService';
import { derivedModel, model, type ModelEntry } from '../state/modelGraph';

/**
 * The state models the root view provides, in this order: AppProvider, RaffleProvider, the
 * connectivity stream, LanguageProvider, CmsProvider (derived from the language model),
 * DailyContentProvider, OnboardingChecksProvider. Each is made at its first lookup.
 */
export const appModels: ModelEntry[] = [
  model(AppProvider, () => new AppProvider()),
  model(RaffleProvider, () => new RaffleProvider()),
  model(ConnectivityStream, () => connectivityStreamOf(new ConnectivityService())),
  model(LanguageProvider, () => new LanguageProvider()),
  derivedModel(
    CmsProvider,
    () => new CmsProvider(),
    LanguageProvider,
    (cms, language) => cms.update(language),
  ),
  model(DailyContentProvider, () => new DailyContentProvider()),
  model(OnboardingChecksProvider, () => new OnboardingChecksProvider()),
];
