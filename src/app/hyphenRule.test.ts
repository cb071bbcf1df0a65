import { hyphenateSync as de } from 'hyphen/de';
import { hyphenateSync as fr } from 'hyphen/fr';

import { decideHyphenation, type HyphenationProbe, keepHyphenRule, NATIVE_HYPHENS_CSS, SOFT_HYPHEN } from './hyphenRule';

const shown = (text: string) => text.replaceAll(SOFT_HYPHEN, '|');

describe('the soft hyphens the patterns give keep the rule: 8 letters a word, 4 each side', () => {
  it.each([
    // word, patterns, what stays
    ['Teilnahmebedingungen', de, 'Teil|nah|me|be|din|gungen'],
    ['Gewinnspiel', de, 'Gewinn|spiel'],
    ['bestätigen', de, 'bestä|tigen'],
    ['Begehren', de, 'Begehren'],
    ['Fragen', de, 'Fragen'],
    ['älter', de, 'älter'],
    ['Versand', de, 'Versand'],
    ['renseignements', fr, 'rensei|gne|ments'],
    ['participation', fr, 'parti|ci|pa|tion'],
    ['données', fr, 'données'],
    ['savoir', fr, 'savoir'],
    ['gagner', fr, 'gagner'],
  ])('%s', (word, patterns, expected) => {
    expect(shown(keepHyphenRule(patterns(word)))).toBe(expected);
  });

  it.each([
    // what the patterns might give, what the rule keeps: letters are counted, not characters
    ['ab\u00ADcd\u00ADef\u00ADgh', 'abcd|efgh'],
    ['abc\u00ADdefg', 'abcdefg'],
    ['abcd\u00ADefg\u00ADhijk', 'abcd|efg|hijk'],
    ['abcdefgh', 'abcdefgh'],
    ['\u00ADabcd\u00ADefgh\u00AD', 'abcd|efgh'],
  ])('%j keeps %s', (hyphenated, expected) => {
    expect(shown(keepHyphenRule(hyphenated))).toBe(expected);
  });
});

/** An engine as the feature test sees it: which properties it has and how it breaks words. */
function engine({
  limits = 'unprefixed',
  dictionary = true,
  honoursLimits = true,
}: {
  limits?: 'unprefixed' | 'prefixed' | 'none';
  dictionary?: boolean;
  honoursLimits?: boolean;
}): HyphenationProbe & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    supports(property) {
      asked.push(property);
      if (property === 'hyphenate-limit-chars') return limits === 'unprefixed';
      if (property.startsWith('-webkit-hyphenate-limit-')) return limits === 'prefixed';
      return false;
    },
    lines(_language, words) {
      return words.map(({ word, css }) => {
        if (!dictionary || !css.includes('hyphens: auto')) return 1;
        const limited = honoursLimits && css === NATIVE_HYPHENS_CSS;
        return limited && word.length < 12 ? 1 : 3;
      });
    },
  };
}

describe('the engine hyphenates itself only where it keeps the rule', () => {
  it.each([
    ['Firefox, Chrome with dictionaries: unprefixed limits', { limits: 'unprefixed' as const }, 'native'],
    ['Safari: prefixed limits', { limits: 'prefixed' as const }, 'native'],
    ['no limits at all', { limits: 'none' as const }, 'soft'],
    ['Chromium without dictionaries', { dictionary: false }, 'soft'],
    ['limits parsed but short words still broken', { honoursLimits: false }, 'soft'],
  ])('%s', (_name, shape, way) => {
    expect(decideHyphenation('de', engine(shape))).toBe(way);
    expect(decideHyphenation('fr', engine(shape))).toBe(way);
  });

  it('a language without probe words gets the soft hyphens', () => {
    expect(decideHyphenation('it', engine({}))).toBe('soft');
  });
});
