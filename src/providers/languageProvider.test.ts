import AsyncStorage from '@react-native-async-storage/async-storage';

import { Locale } from '../locales/locale';
import { FakePreferences } from '../platform/fakes/preferences';
import { asyncStoragePreferences } from '../platform/impl/preferences';
import { preferences } from '../platform/preferences';
import { LanguageProvider } from './languageProvider';
import { flush } from '../test/flush';

/** A provider over fake preferences whose notifications land in the same log as the writes. */
function setUp(saved: Record<string, string> = {}) {
  const prefs = new FakePreferences(saved);
  preferences.install(prefs);
  const provider = new LanguageProvider();
  provider.addListener(() => prefs.writes.push('notify'));
  return { prefs, provider };
}

describe('LanguageProvider', () => {
  it('starts as German (Germany)', () => {
    expect(new LanguageProvider().locale.toLanguageTag()).toBe('de-DE');
  });

  it.each([
    ['nothing saved', {}, 'de', 'DE', 'de-DE', ['language_code=de', 'country_code=DE', 'notify']],
    ['fr / CH', { language_code: 'fr', country_code: 'CH' }, 'fr', 'CH', 'fr-CH', ['language_code=fr', 'country_code=CH', 'notify']],
    [
      'de / CH, country taken as saved',
      { language_code: 'de', country_code: 'CH' },
      'de',
      'CH',
      'de-CH',
      ['language_code=de', 'country_code=CH', 'notify'],
    ],
    ['en, ignored', { language_code: 'en', country_code: 'US' }, 'de', 'DE', 'de-DE', []],
    ['fr without a country', { language_code: 'fr' }, 'fr', undefined, 'fr', ['language_code=fr', 'notify']],
  ])('getLanguage with %s', async (_label, saved, language, country, tag, log) => {
    const { prefs, provider } = setUp(saved);
    await provider.getLanguage();
    // current at once; the write-back follows without being waited for
    expect(provider.locale.languageCode).toBe(language);
    expect(provider.locale.countryCode).toBe(country);
    expect(provider.locale.toLanguageTag()).toBe(tag);
    await flush();
    expect(prefs.writes).toEqual(log);
    if (log.length > 0) {
      expect(prefs.values.get('language_code')).toBe(language);
    }
  });

  it('setLocale makes the locale current before the writes and notifies once after both', async () => {
    const { prefs, provider } = setUp();
    const release = prefs.holdWrites();
    const done = provider.setLocale(Locale.frCH);
    expect(provider.locale).toBe(Locale.frCH);
    await flush();
    expect(prefs.writes).toEqual([]); // nothing saved, nobody told yet
    release();
    await done;
    expect(prefs.writes).toEqual(['language_code=fr', 'country_code=CH', 'notify']);
  });

  it('a failed write leaves the new locale, notifies nobody and reaches the caller', async () => {
    const { prefs, provider } = setUp();
    prefs.failWrites = true;
    await expect(provider.setLocale(Locale.frCH)).rejects.toThrow('write of language_code failed');
    expect(provider.locale).toBe(Locale.frCH);
    expect(prefs.writes).toEqual([]);
  });

  it('a failed write-back during getLanguage is swallowed', async () => {
    const { prefs, provider } = setUp({ language_code: 'fr', country_code: 'CH' });
    prefs.failWrites = true;
    await expect(provider.getLanguage()).resolves.toBeUndefined();
    await flush();
    expect(provider.locale.toLanguageTag()).toBe('fr-CH');
    expect(prefs.writes).toEqual([]);
  });

  it('saves through AsyncStorage by default', async () => {
    await AsyncStorage.clear();
    expect(preferences.current).toBe(asyncStoragePreferences);
    const provider = new LanguageProvider();
    await provider.setLocale(Locale.frCH);
    expect(await AsyncStorage.getItem('language_code')).toBe('fr');
    expect(await AsyncStorage.getItem('country_code')).toBe('CH');
    const restored = new LanguageProvider();
    await restored.getLanguage();
    expect(restored.locale.toLanguageTag()).toBe('fr-CH');
  });
});
