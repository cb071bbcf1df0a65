import { useCallback, useSyncExternalStore } from 'react';

import { LanguageProvider } from './languageProvider';
import { useOptionalGraph } from '../state/modelGraph';
import { labelsDe, type Labels } from '../locales/labelsDe';
import { labelsFr } from '../locales/labelsFr';

/** The control names of a language code; German for any language the app has no table for. */
export function labelsFor(languageCode: string): Labels {
  return languageCode === 'fr' ? labelsFr : labelsDe;
}

/** The control names in the current language; the caller redraws when the language changes. */
export function useLabels(): Labels {
  return labelsFor(useLanguageCode());
}

/**
 * The current language code ("de", "fr"), redrawing the caller on a change. Shared frames use
 * it too, also where no language model is provided: German there.
 */
export function useLanguageCode(): string {
  const graph = useOptionalGraph();
  const language = graph?.has(LanguageProvider) ? graph.get(LanguageProvider) : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      language?.addListener(onChange);
      return () => language?.removeListener(onChange);
    },
    [language],
  );
  return useSyncExternalStore(subscribe, () => language?.locale.languageCode ?? 'de');
}
