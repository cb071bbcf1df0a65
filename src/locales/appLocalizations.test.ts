import { AppLocalizations, AppLocalizationsDelegate } from './appLocalizations';
import { de } from './de';
import { fr } from './fr';
import { Locale } from './locale';

const NBSP = '\u00a0';
const APOSTROPHE = '\u2019';

// FNV-1a over the UTF-16 code units: any changed, added or dropped character changes it
function fingerprint(table: Readonly<Record<string, string>>): string {
  const text = JSON.stringify(Object.entries(table));
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(16)}/${text.length}`;
}

const german = new AppLocalizations(Locale.deDE);
const french = new AppLocalizations(Locale.frCH);

describe('text tables', () => {
  it('are pinned character by character, keys and order included', () => {
    expect(fingerprint(de)).toBe('ba489bee/3740');
    expect(fingerprint(fr)).toBe('168c9d46/3604');
  });

  it('have the same 72 keys in the same order', () => {
    expect(Object.keys(de)).toHaveLength(72);
    expect(Object.keys(fr)).toEqual(Object.keys(de));
    expect(Object.keys(de).slice(0, 3)).toEqual(['hello', 'collectionHeadline', 'offlineHeadline']);
    expect(Object.keys(de).at(-1)).toBe('onboardingSnackBar');
  });

  it('hold no-break spaces exactly in three French texts', () => {
    const withNbsp = (table: Record<string, string>) => Object.keys(table).filter((k) => table[k]!.includes(NBSP));
    expect(withNbsp(de)).toEqual([]);
    expect(withNbsp(fr)).toEqual(['receiptText', 'checksAgeText', 'receiptExeededNumberOfProductsError']);
    expect(fr.receiptText.endsWith(`taille maximale${NBSP}10${NBSP}MB.`)).toBe(true);
    expect(fr.checksAgeText).toContain(`plus de 18${NBSP}ans pour`);
    expect(fr.receiptExeededNumberOfProductsError).toBe(`5${NBSP}produits maximum.`);
    const nbspCount = (s: string) => s.split(NBSP).length - 1;
    expect(nbspCount(fr.receiptText) + nbspCount(fr.checksAgeText) + nbspCount(fr.receiptExeededNumberOfProductsError)).toBe(4);
  });

  it('use typographic apostrophes, except the German "LOS GEHT\'S"', () => {
    const withTypographic = (table: Record<string, string>) => Object.keys(table).filter((k) => table[k]!.includes(APOSTROPHE));
    expect(withTypographic(de)).toEqual(['howTo']);
    expect(withTypographic(fr)).toEqual([
      'offlineSubheadline',
      'errorHeadline',
      'offlineVoucher',
      'receiptText',
      'howToButtonTitle',
      'dailyContentVouchers',
      'receiptPurchaseDate',
      'emailCheck',
      'winSmallPrizeDismissDescription',
    ]);
    expect(de.howTo).toBe(`So funktioniert${APOSTROPHE}s`);
    expect(fr.howToButtonTitle).toBe(`C${APOSTROPHE}EST PARTI`);
    const withStraight = [...Object.entries(de), ...Object.entries(fr)].filter(([, v]) => v.includes("'"));
    expect(withStraight).toEqual([['howToButtonTitle', "LOS GEHT'S"]]);
  });

  it('keep the line breaks and the spaces around them', () => {
    expect(german.translate('receiptHeadline').split('\n')).toEqual(['KAUFBELEG ', ' HOCHLADEN']);
    expect(french.translate('receiptHeadline').split('\n')).toEqual(['IMPORTER ', 'TICKET DE CAISSE']);
    expect(de.errorSubheadline.split('\n')).toEqual([
      'Ein Problem ist aufgetreten, bitte warte ein paar Minuten und',
      ' versuche es dann erneut. Sollte das Problem weiterhin bestehen,',
      ' wende dich an unser Serviceteam.',
    ]);
    expect(fr.errorSubheadline.split('\n')).toHaveLength(3);
    const multiLine = Object.keys(de).filter((k) => de[k as keyof typeof de].includes('\n'));
    expect(multiLine).toEqual(['errorSubheadline', 'receiptHeadline']);
    expect(Object.keys(fr).filter((k) => fr[k as keyof typeof fr].includes('\n'))).toEqual(multiLine);
  });
});

describe('AppLocalizations.translate', () => {
  it.each([
    ['de', 'receiptProductNumber', 'Anzahl der KAVO® Produkte', Locale.deDE],
    ['fr', 'receiptProductNumber', 'Nombre de produits KAVO®', Locale.frCH],
    ['de, equal texts stay separate keys', 'offlineImprint', 'Impressum', Locale.deDE],
    ['de, equal texts stay separate keys', 'imprint', 'Impressum', Locale.deDE],
    ['de, equal texts stay separate keys', 'settingsTitle', 'EINSTELLUNGEN', Locale.deDE],
    ['de, equal texts stay separate keys', 'checksHeadline', 'EINSTELLUNGEN', Locale.deDE],
    ['fr with another country', 'slideCounter', 'sur', new Locale('fr', 'FR')],
    ['fr without a country', 'partners', 'Partenaires', new Locale('fr')],
    ['de with country CH', 'partners', 'Partner', new Locale('de', 'CH')],
  ])('%s: %s', (_label, key, text, locale) => {
    expect(new AppLocalizations(locale).translate(key)).toBe(text);
  });

  it('gives null for a key outside the table, with no fallback', () => {
    expect(german.translate('noSuchKey')).toBeNull();
    expect(french.translate('noSuchKey')).toBeNull();
    expect(german.translate('toString')).toBeNull();
  });

  it('has no table for another language', () => {
    expect(() => new AppLocalizations(new Locale('en', 'US')).translate('hello')).toThrow();
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  it.each([
    [new Locale('de', 'DE'), true],
    [new Locale('fr', 'CH'), true],
    [new Locale('fr'), true],
    [new Locale('en', 'US'), false],
    [new Locale('it', 'CH'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads a lookup for the locale at once and never reloads', () => {
    const loaded = delegate.load(Locale.frCH);
    expect(loaded).toBeInstanceOf(AppLocalizations);
    expect(loaded.locale).toBe(Locale.frCH);
    expect(loaded.translate('hello')).toBe('Bonjour');
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
