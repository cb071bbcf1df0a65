/** A language with an optional country, as the app's language model holds it. */
export class Locale {
  /** The app's two languages: German (Germany) and French (Switzerland). */
  static readonly deDE = new Locale('de', 'DE');
  static readonly frCH = new Locale('fr', 'CH');

  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** "de-DE", "fr-CH"; just the language when there is no country. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.toLanguageTag();
  }
}

/** The app frame's locale for the whole run; it never follows the language model. */
export const appLocale = Locale.deDE;
