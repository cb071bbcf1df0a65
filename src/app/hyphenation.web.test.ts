import { Platform } from 'react-native';

import { type HyphenationProbe, SOFT_HYPHEN } from './hyphenRule';
import { keepWordsHyphenated } from './hyphenation.web';

// the browser twin lays out the document: in the browser runs only
const web = Platform.OS === 'web';

const probe = (native: boolean): HyphenationProbe => ({
  supports: () => true,
  lines: (_language, words) => words.map(({ word, css }) => (native && css.includes('auto') && word.length > 12 ? 3 : 1)),
});

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const settle = async () => {
  for (let i = 0; i < 4; i += 1) {
    await frame();
    await Promise.resolve();
  }
};

/** A document whose paragraph's long word the browser breaks across lines once it is shown. */
function setUp(native: boolean) {
  const idle: (() => void)[] = [];
  const broken = new Set<string>();
  const load = jest.fn(
    async (_language: string) => (word: string) =>
      word
        .replace('Teilnahme', `Te${SOFT_HYPHEN}il${SOFT_HYPHEN}nah${SOFT_HYPHEN}me${SOFT_HYPHEN}`)
        .replace('bedingungen', `be${SOFT_HYPHEN}din${SOFT_HYPHEN}gun${SOFT_HYPHEN}gen`),
  );
  const stop = keepWordsHyphenated('de', {
    probe: probe(native),
    load,
    whenIdle(work) {
      idle.push(work);
      return () => idle.splice(idle.indexOf(work), 1);
    },
    spansLines: (node, start, end) => broken.has((node.nodeValue ?? '').slice(start, end)),
  });
  const idleNow = () => {
    for (const work of idle.splice(0)) work();
  };
  return { idle, idleNow, broken, load, stop };
}

const bodyStyle = () =>
  Array.from(document.head.querySelectorAll('style'))
    .map((s) => s.textContent)
    .join('\n');

(web ? describe : describe.skip)('long words in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('an engine that keeps the rule hyphenates with its limits, and no patterns load', async () => {
    const { idle, load, stop } = setUp(true);
    expect(bodyStyle()).toMatch(/hyphens: auto.*hyphenate-limit-chars: 8 4 4/);
    expect(idle).toHaveLength(0);
    document.body.innerHTML = '<p>Die Teilnahmebedingungen</p>';
    await settle();
    expect(load).not.toHaveBeenCalled();
    stop();
  });

  it('elsewhere the patterns load only after the screen is up and a word needs them, and the word is drawn again by the rule', async () => {
    const { idleNow, broken, load, stop } = setUp(false);
    expect(bodyStyle()).toMatch(/hyphens: manual/);
    expect(bodyStyle()).not.toMatch(/hyphens: auto/);
    // the start-up: nothing is looked at or loaded before the browser is idle
    document.body.innerHTML = '<p>Die Teilnahmebedingungen gelten</p>';
    broken.add('Teilnahmebedingungen');
    await settle();
    expect(load).not.toHaveBeenCalled();
    idleNow();
    await settle();
    // a broken word found: the patterns wait for the next idle time
    expect(load).not.toHaveBeenCalled();
    idleNow();
    await settle();
    expect(load).toHaveBeenCalledWith('de');
    expect(document.body.textContent?.replaceAll(SOFT_HYPHEN, '|')).toBe('Die Teil|nah|me|be|din|gungen gelten');
    stop();
  });

  it('with no word broken across lines the patterns never load', async () => {
    const { idleNow, load, stop } = setUp(false);
    document.body.innerHTML = '<p>Die Teilnahmebedingungen gelten</p>';
    idleNow();
    await settle();
    idleNow();
    await settle();
    expect(load).not.toHaveBeenCalled();
    stop();
  });
});
