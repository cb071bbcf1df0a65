import { de, type TextKey, type Translations } from './de';
import { fr } from './fr';
import type { Locale } from './locale';

export type { TextKey, Translations } from './de';

let _localizedValues: ReadonlyMap<string, Translations> | undefined;

/** The tables by language code, made at first use and never changed. */
function localizedValues(): ReadonlyMap<string, Translations> {
  _localizedValues ??= new Map<string, Translations>([
    ['de', Object.freeze({ ...de })],
    ['fr', Object.freeze({ ...fr })],
  ]);
  return _localizedValues;
}

/** Text lookup for one locale; only its language code counts. */
export class AppLocalizations {
  constructor(readonly locale: Locale) {}

  /** The text of `key`, or null when the table has no such key. There is no fallback. */
  translate(key: TextKey): string;
  translate(key: string): string | null;
  translate(key: string): string | null {
    const table = localizedValues().get(this.locale.languageCode);
    if (!table) throw new Error(`No texts for language "${this.locale.languageCode}"`);
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key as TextKey] : null;
  }
}

/** The app's own localisation provider for the frame: German and French, loaded without waiting. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return localizedValues().has(locale.languageCode);
  }

  /** Ready at once: the tables are compiled in. */
  load(locale: Locale): AppLocalizations {
    return new AppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
