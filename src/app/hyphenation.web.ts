// Long German and French words break with a hyphen by the app's rule (hyphenRule.ts). An engine
// that hyphenates the page's language and keeps the rule's limits does it itself. Elsewhere
// (Chromium as Debian ships it has no dictionaries; an engine without the limits would break
// short words) a long word the browser had to break across lines gets soft hyphens from the
// language's patterns, which load only once the first screen has been drawn and a word needs them.
import {
  decideHyphenation,
  type HyphenationProbe,
  type HyphenationWay,
  keepHyphenRule,
  NATIVE_HYPHENS_CSS,
  SOFT_HYPHEN,
  SOFT_HYPHENS_CSS,
} from './hyphenRule';

type Hyphenate = (word: string) => string;

const LONG_WORD = /[\p{L}\u00AD]{8,}/gu;

const loaders: Record<string, () => Promise<{ hyphenateSync: Hyphenate }>> = {
  // loaded on first need, apart from the app's start-up bundle
  de: () => import('hyphen/de'),
  fr: () => import('hyphen/fr'),
};

/** Lays the probe's words out in hidden boxes, all in one layout pass. */
const layoutProbe: HyphenationProbe = {
  supports: (property, value) => typeof CSS !== 'undefined' && CSS.supports(property, value),
  lines(language, words) {
    const LINE = 20;
    const boxes = words.map(({ word, css }) => {
      const box = document.createElement('div');
      box.lang = language;
      box.textContent = word;
      box.style.cssText = `position: absolute; left: -10000px; top: 0; width: 1px; visibility: hidden; font: 16px/${LINE}px sans-serif; white-space: normal; overflow-wrap: normal; word-break: normal; ${css}`;
      document.body.appendChild(box);
      return box;
    });
    const lines = boxes.map((box) => Math.round(box.getBoundingClientRect().height / LINE));
    for (const box of boxes) box.remove();
    return lines;
  },
};

/** Runs `work` once the browser is idle: after the screen now being drawn is up. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

export interface HyphenationDeps {
  probe: HyphenationProbe;
  load: (language: string) => Promise<Hyphenate | null>;
  whenIdle: (work: () => void) => () => void;
  /** Whether the text from `start` to `end` of `node` is laid out on more than one line. */
  spansLines: (node: Text, start: number, end: number) => boolean;
}

function spansLines(node: Text, start: number, end: number): boolean {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  const tops = new Set<number>();
  for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.add(Math.round(rect.top));
  return tops.size > 1;
}

const loaded = new Map<string, Promise<Hyphenate | null>>();

function loadPatterns(language: string): Promise<Hyphenate | null> {
  let hyphenator = loaded.get(language);
  if (!hyphenator) {
    const load = loaders[language];
    hyphenator = load
      ? load().then(
          (m) => m.hyphenateSync,
          () => null,
        )
      : Promise.resolve(null);
    loaded.set(language, hyphenator);
  }
  return hyphenator;
}

const browserDeps: HyphenationDeps = { probe: layoutProbe, load: loadPatterns, whenIdle, spansLines };

/** Whether the word at `at` is part of a web or e-mail address, which takes no hyphen. */
function inAddress(text: string, at: number): boolean {
  const start = text.slice(0, at).search(/\S*$/);
  const token = /^\S*/.exec(text.slice(start))?.[0] ?? '';
  return /[/@]|^www\./.test(token);
}

/** The long words under `root` that the browser broke across lines without a soft hyphen. */
function* brokenLongWords(root: Node, lines: HyphenationDeps['spansLines']) {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  for (const node of nodes) {
    const text = node.nodeValue ?? '';
    for (const m of text.matchAll(LONG_WORD)) {
      const word = m[0];
      if (word.includes(SOFT_HYPHEN) || inAddress(text, m.index)) continue;
      if (lines(node, m.index, m.index + word.length)) yield { node, at: m.index, word };
    }
  }
}

/** Gives the broken long words under `root` their soft hyphens by the rule; answers how many texts it changed. */
export function hyphenateBrokenWords(root: Node, hyphenate: Hyphenate, lines = spansLines): number {
  const edits = new Map<Text, { at: number; word: string; to: string }[]>();
  for (const { node, at, word } of brokenLongWords(root, lines)) {
    const to = keepHyphenRule(hyphenate(word));
    // a word with no syllable the rule allows stays as it is, and is not looked at again
    if (to === word) continue;
    edits.set(node, [...(edits.get(node) ?? []), { at, word, to }]);
  }
  for (const [node, words] of edits) {
    const text = node.nodeValue ?? '';
    let out = '';
    let last = 0;
    for (const { at, word, to } of words) {
      out += text.slice(last, at) + to;
      last = at + word.length;
    }
    node.nodeValue = out + text.slice(last);
  }
  return edits.size;
}

const decided = new WeakMap<HyphenationProbe, Map<string, HyphenationWay>>();

/** How `language` is hyphenated in this engine: decided once per language. */
function hyphenationWay(language: string, probe: HyphenationProbe): HyphenationWay {
  const ways = decided.get(probe) ?? new Map<string, HyphenationWay>();
  decided.set(probe, ways);
  let way = ways.get(language);
  if (!way) {
    way = document.body ? decideHyphenation(language, probe) : 'soft';
    ways.set(language, way);
  }
  return way;
}

let style: HTMLStyleElement | null = null;

function applyWay(way: HyphenationWay) {
  if (!style) {
    style = document.createElement('style');
    document.head.appendChild(style);
  }
  style.textContent = `body { ${way === 'native' ? NATIVE_HYPHENS_CSS : SOFT_HYPHENS_CSS}; }`;
}

/**
 * Keeps the document's long words hyphenated in `language` while the page changes; answers
 * the function that stops it.
 */
export function keepWordsHyphenated(language: string, deps: HyphenationDeps = browserDeps): () => void {
  if (typeof document === 'undefined') return () => {};
  const way = hyphenationWay(language, deps.probe);
  applyWay(way);
  if (way === 'native') return () => {};

  let stopped = false;
  let frame: number | null = null;
  let hyphenate: Hyphenate | null = null;
  let wanted = false;
  const cancels: (() => void)[] = [];
  const run = () => {
    frame = null;
    if (stopped) return;
    if (hyphenate) {
      hyphenateBrokenWords(document.body, hyphenate, deps.spansLines);
      return;
    }
    if (wanted || brokenLongWords(document.body, deps.spansLines).next().done) return;
    // a drawn word needs the patterns: fetch them once that screen is up, then draw it again
    wanted = true;
    cancels.push(
      deps.whenIdle(() => {
        void deps.load(language).then((h) => {
          hyphenate = h;
          if (h) schedule();
        });
      }),
    );
  };
  const schedule = () => {
    if (frame === null && !stopped) frame = requestAnimationFrame(run);
  };
  const observer = new MutationObserver(schedule);
  // the screens of the start-up are not looked at: the first look waits until the browser is idle
  cancels.push(
    deps.whenIdle(() => {
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      window.addEventListener('resize', schedule);
      void document.fonts?.ready.then(schedule);
      schedule();
    }),
  );
  return () => {
    stopped = true;
    observer.disconnect();
    window.removeEventListener('resize', schedule);
    for (const cancel of cancels) cancel();
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
