/** The date picker's own texts per language: month and weekday names (Monday first), buttons. */
export interface CalendarTexts {
  months: readonly string[];
  weekdays: readonly string[];
  weekdaysShort: readonly string[];
  cancel: string;
  confirm: string;
  /**
   * "Montag, 3. Mai 2021" / "lundi 3 mai 2021": day, month, year. `plain` keeps the day's number
   * as the calendar shows it (French "1" rather than "1er").
   */
  longDay(weekday: string, day: number, month: string, year: number, plain?: boolean): string;
}

export const calendarDe: CalendarTexts = {
  months: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  weekdays: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  weekdaysShort: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
  cancel: 'Abbrechen',
  confirm: 'OK',
  longDay: (weekday, day, month, year) => `${weekday}, ${day}. ${month} ${year}`,
};

export const calendarFr: CalendarTexts = {
  months: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
  weekdays: ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
  weekdaysShort: ['lu', 'ma', 'me', 'je', 've', 'sa', 'di'],
  cancel: 'Annuler',
  confirm: 'OK',
  longDay: (weekday, day, month, year, plain) => `${weekday} ${day === 1 && !plain ? '1er' : day} ${month} ${year}`,
};

/** The texts for a language tag ("de-DE", "fr-CH"); German unless it is French. */
export function calendarTextsFor(languageTag: string): CalendarTexts {
  return languageTag.toLowerCase().startsWith('fr') ? calendarFr : calendarDe;
}
