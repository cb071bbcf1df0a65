import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useLanguageCode } from '../providers/useLabels';
import { keepWordsHyphenated } from './hyphenation';

// The app's own focus mark: fields drop the browser's dark ring (noFocusRing) and show this yellow
// one instead; switches get a hit area of 24 px and more around their 40 x 20 drawing.
// Controls show the mark only while the last input came from the keyboard: the browser also
// marks the focus the app moves to a new screen or page, even after a tap.
const DOCUMENT_CSS = `
input:focus-visible, textarea:focus-visible { box-shadow: 0 0 0 3px #FFF6A2 !important; border-radius: 2px; }
[role="button"]:focus-visible, [role="link"]:focus-visible, a:focus-visible, input[role="switch"]:focus-visible { outline: none; }
[data-input="keyboard"] :is([role="button"], [role="link"], a, input[role="switch"]):focus-visible { outline: 3px solid #FFF6A2; outline-offset: 2px; }
input[role="switch"] { top: -4px !important; bottom: -4px !important; left: -2px !important; right: -2px !important; width: auto !important; height: auto !important; }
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
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    return followInputKind(document);
  }, []);
  // long words break with a hyphen by the rules of the page's language (hyphenation.web.ts)
  useEffect(() => keepWordsHyphenated(language), [language]);
  return null;
}

/**
 * Marks the document's root with the kind of the last input, `data-input` "keyboard" or
 * "pointer" (mouse, pen or finger); answers the function that stops following it. Shortcuts
 * with Ctrl, Alt or Meta (switching windows, copying) are no move of the focus.
 */
export function followInputKind(doc: Document): () => void {
  const root = doc.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (!event.ctrlKey && !event.altKey && !event.metaKey) root.dataset.input = 'keyboard';
  };
  const onPointer = () => {
    root.dataset.input = 'pointer';
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    delete root.dataset.input;
  };
}
