import { useMemo } from 'react';

import { LanguageProvider } from './languageProvider';
import { useWatch } from '../state/modelGraph';
import { AppLocalizations } from '../locales/appLocalizations';

/** The text lookup for the current language; the caller redraws when the language changes. */
export function useTexts(): AppLocalizations {
  const { locale } = useWatch(LanguageProvider);
  const tag = locale.toLanguageTag();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new AppLocalizations(locale), [tag]);
}
