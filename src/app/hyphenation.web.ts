// Chromium as Debian and others ship it has no hyphenation dictionaries, so `hyphens: auto`
// alone leaves a long word broken anywhere. A word the browser had to break across lines gets
// soft hyphens by the rules of the document's language; the browser then breaks it at one of
// them and shows the hyphen. Words that fit are left as they are.

type Hyphenate = (word: string) => string;

const SOFT_HYPHEN = '\u00AD';
const LONG_WORD = /[\p{L}\u00AD]{8,}/gu;

const loaders: Record<string, () => Promise<{ hyphenateSync: Hyphenate }>> = {
  // loaded on first need, apart from the app's start-up bundle
  de: () => import('hyphen/de'),
  fr: () => import('hyphen/fr'),
};

const loaded = new Map<string, Promise<Hyphenate | null>>();

function hyphenatorFor(language: string): Promise<Hyphenate | null> {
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

/** Whether the word at `at` is part of a web or e-mail address, which takes no hyphen. */
function inAddress(text: string, at: number): boolean {
  const start = text.slice(0, at).search(/\S*$/);
  const token = /^\S*/.exec(text.slice(start))?.[0] ?? '';
  return /[/@]|^www\./.test(token);
}

/** Whether the text from `start` to `end` of `node` is laid out on more than one line. */
function spansLines(node: Text, start: number, end: number): boolean {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  const tops = new Set<number>();
  for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.add(Math.round(rect.top));
  return tops.size > 1;
}

/** Gives the broken long words under `root` their soft hyphens; answers how many it changed. */
export function hyphenateBrokenWords(root: Node, hyphenate: Hyphenate): number {
  let changed = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  for (const node of nodes) {
    const text = node.nodeValue ?? '';
    if (!LONG_WORD.test(text)) continue;
    LONG_WORD.lastIndex = 0;
    let out = '';
    let last = 0;
    for (const m of text.matchAll(LONG_WORD)) {
      const word = m[0];
      if (word.includes(SOFT_HYPHEN) || inAddress(text, m.index) || !spansLines(node, m.index, m.index + word.length)) continue;
      out += text.slice(last, m.index) + hyphenate(word);
      last = m.index + word.length;
    }
    if (last > 0) {
      node.nodeValue = out + text.slice(last);
      changed += 1;
    }
  }
  return changed;
}

/**
 * Keeps the document's long words hyphenated in `language` while the page changes; answers
 * the function that stops it.
 */
export function keepWordsHyphenated(language: string): () => void {
  let stopped = false;
  let frame: number | null = null;
  let hyphenate: Hyphenate | null = null;
  const run = () => {
    frame = null;
    if (!stopped && hyphenate) hyphenateBrokenWords(document.body, hyphenate);
  };
  const schedule = () => {
    if (frame === null && !stopped) frame = requestAnimationFrame(run);
  };
  const observer = new MutationObserver(schedule);
  void hyphenatorFor(language).then((h) => {
    hyphenate = h;
    if (!h || stopped) return;
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.addEventListener('resize', schedule);
    void document.fonts?.ready.then(schedule);
    schedule();
  });
  return () => {
    stopped = true;
    observer.disconnect();
    window.removeEventListener('resize', schedule);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
