import type { ModelEntry } from '../state/modelGraph';

/**
 * The state models the root view provides, in this order: AppProvider, RaffleProvider, the
 * connectivity stream, LanguageProvider, CmsProvider (derived from the language model),
 * DailyContentProvider, OnboardingChecksProvider. Each is made at its first lookup.
 */
export const appModels: ModelEntry[] = [];
