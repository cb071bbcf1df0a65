import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useLanguageCode } from '../providers/useLabels';
import { keepWordsHyphenated } from './hyphenation';

// The app's own focus mark: fields drop the browser's dark ring (noFocusRing) and show this yellow
// one instead; switches get a hit area of 24 px and more around their 40 x 20 drawing.
const DOCUMENT_CSS = `
input:focus-visible, textarea:focus-visible { box-shadow: 0 0 0 3px #FFF6A2 !important; border-radius: 2px; }
[role="button"]:focus-visible, [role="link"]:focus-visible, a:focus-visible { outline: 3px solid #FFF6A2; outline-offset: 2px; }
input[role="switch"] { top: -4px !important; bottom: -4px !important; left: -2px !important; right: -2px !important; width: auto !important; height: auto !important; }
input[role="switch"]:focus-visible { outline: 3px solid #FFF6A2; outline-offset: 2px; }
[role="heading"]:focus { outline: none; }
`;

/**
 * In the browser: the page's language follows the app's (and with it the hyphenation), and the
 * app's focus marks apply.
 */
export function WebDocument() {
  const language = useLanguageCode();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const style = document.createElement('style');
    style.textContent = DOCUMENT_CSS;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
  // long words break with a hyphen by the rules of the page's language (hyphenation.web.ts)
  useEffect(() => keepWordsHyphenated(language), [language]);
  return null;
}
