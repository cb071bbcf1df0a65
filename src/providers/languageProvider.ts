import { Locale } from '../locales/locale';
import { preferences, type Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../state/changeNotifier';

const LANGUAGE_CODE = 'language_code';
const COUNTRY_CODE = 'country_code';

/** The language the app shows itself in, restored from and saved to the preferences. */
export class LanguageProvider extends ChangeNotifier {
  locale: Locale = Locale.deDE;
  private prefs: Preferences | undefined;

  /**
   * Restores the saved language. The locale is current when this completes; its write-back and
   * the notification follow without being waited for.
   */
  async getLanguage(): Promise<void> {
    const prefs = this.store();
    const languageCode = await prefs.getString(LANGUAGE_CODE);
    let restored: Locale | undefined;
    if (languageCode === null) {
      restored = Locale.deDE;
    } else if (languageCode === 'de' || languageCode === 'fr') {
      const countryCode = await prefs.getString(COUNTRY_CODE);
      restored = new Locale(languageCode, countryCode ?? undefined);
    }
    // an unknown saved language is left alone
    if (restored) this.setLocale(restored).catch(() => {});
  }

  /** Makes `locale` current at once, saves it, then notifies; a failed write skips the notification. */
  async setLocale(locale: Locale): Promise<void> {
    this.locale = locale;
    // the toggle cannot be used before start-up has restored the language, but stay safe if it is
    const prefs = this.store();
    await prefs.setString(LANGUAGE_CODE, locale.languageCode);
    if (locale.countryCode !== undefined) await prefs.setString(COUNTRY_CODE, locale.countryCode);
    this.notifyListeners();
  }

  private store(): Preferences {
    this.prefs ??= preferences.current;
    return this.prefs;
  }
}
