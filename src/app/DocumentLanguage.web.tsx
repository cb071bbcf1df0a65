import { useEffect } from 'react';

import { LanguageProvider } from '../providers/languageProvider';
import { useWatch } from '../state/modelGraph';
import { keepWordsHyphenated } from './hyphenation';

/** Keeps the document's language that of the app, so the browser hyphenates its words. */
export function DocumentLanguage() {
  const { locale } = useWatch(LanguageProvider);
  const tag = locale.toLanguageTag();
  const language = locale.languageCode;
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
  useEffect(() => {
    const style = document.createElement('style');
    // long German and French words break with a hyphen, by the rules of that language
    style.textContent = 'body { hyphens: auto; -webkit-hyphens: auto; }';
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
  // where the browser knows no rules of its own
  useEffect(() => keepWordsHyphenated(language), [language]);
  return null;
}
