// The app's hyphenation rule, the same in every engine: a word breaks only at a syllable, never
// a word of fewer than 8 letters, and at least 4 letters stay on each side of the break.

export const SOFT_HYPHEN = '\u00AD';

export const HYPHEN_RULE = { word: 8, before: 4, after: 4 } as const;

const LETTER = /\p{L}/gu;
const letters = (text: string) => text.match(LETTER)?.length ?? 0;

/** `word` with only those of its soft hyphens that keep the rule. */
export function keepHyphenRule(word: string): string {
  if (!word.includes(SOFT_HYPHEN)) return word;
  const parts = word.split(SOFT_HYPHEN);
  const total = letters(word);
  if (total < HYPHEN_RULE.word) return parts.join('');
  let out = parts[0];
  let before = letters(parts[0]);
  for (const part of parts.slice(1)) {
    if (before >= HYPHEN_RULE.before && total - before >= HYPHEN_RULE.after) out += SOFT_HYPHEN;
    out += part;
    before += letters(part);
  }
  return out;
}

/** The declarations that let the engine hyphenate by the rule: one form per engine family. */
export const NATIVE_HYPHENS_CSS = [
  'hyphens: auto',
  '-webkit-hyphens: auto',
  `hyphenate-limit-chars: ${HYPHEN_RULE.word} ${HYPHEN_RULE.before} ${HYPHEN_RULE.after}`,
  `-webkit-hyphenate-limit-before: ${HYPHEN_RULE.before}`,
  `-webkit-hyphenate-limit-after: ${HYPHEN_RULE.after}`,
].join('; ');

/** Soft hyphens only: the engine breaks a word where the app has put one. */
export const SOFT_HYPHENS_CSS = 'hyphens: manual; -webkit-hyphens: manual';

/**
 * Words the feature test lays out in a box narrower than any of them: a long one that breaks at
 * syllables where the engine knows the language, and words its dictionary breaks only against
 * the rule (too short, or too few letters on one side of every syllable).
 */
export const PROBE_WORDS: Record<string, { long: string; against: string[] }> = {
  de: { long: 'Teilnahmebedingungen', against: ['Fragen', 'älter', 'Begehren'] },
  fr: { long: 'renseignements', against: ['données', 'savoir', 'étudiant'] },
};

/** What the feature test needs of the engine. */
export interface HyphenationProbe {
  supports(property: string, value: string): boolean;
  /** How many lines each word takes in a very narrow box of `language` under `css`. */
  lines(language: string, words: { word: string; css: string }[]): number[];
}

export type HyphenationWay = 'native' | 'soft';

/**
 * Whether the engine hyphenates `language` itself by the rule: it has the limits, it breaks a
 * long word at all, and no word that breaks without the limits breaks with them.
 */
export function decideHyphenation(language: string, probe: HyphenationProbe): HyphenationWay {
  const words = PROBE_WORDS[language];
  if (!words) return 'soft';
  const limits =
    probe.supports('hyphenate-limit-chars', `${HYPHEN_RULE.word} ${HYPHEN_RULE.before} ${HYPHEN_RULE.after}`) ||
    (probe.supports('-webkit-hyphenate-limit-before', String(HYPHEN_RULE.before)) &&
      probe.supports('-webkit-hyphenate-limit-after', String(HYPHEN_RULE.after)));
  if (!limits) return 'soft';
  const [manual, native, ...against] = probe.lines(language, [
    { word: words.long, css: SOFT_HYPHENS_CSS },
    { word: words.long, css: NATIVE_HYPHENS_CSS },
    ...words.against.map((word) => ({ word, css: NATIVE_HYPHENS_CSS })),
  ]);
  // no dictionary for the language: the long word stays on one line
  if (!(native > manual)) return 'soft';
  // the engine has the properties but breaks against them
  return against.every((lines) => lines === 1) ? 'native' : 'soft';
}
