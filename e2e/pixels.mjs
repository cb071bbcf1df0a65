// Checks of what a screen draws, from the pixels: text contrast against what lies behind it,
// images within their layout box, and what a shopper reads or taps inside the window and on top.
import fs from 'node:fs';

import { PNG } from 'pngjs';

/** Pairs of colours both fixed by the design, with the reason they stand; nothing else is excused. */
export const EXCUSED_PAIRS = JSON.parse(fs.readFileSync(new URL('./contrastExcuses.json', import.meta.url), 'utf8'));

/** The app's hyphenation rule (src/app/hyphenRule.ts), held here apart so that the check stands on its own. */
const HYPHEN_RULE = { word: 8, before: 4, after: 4 };

/** WCAG relative luminance of an sRGB colour [r, g, b] (0..255). */
export function luminance([r, g, b]) {
  const lin = (c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two opaque colours. */
export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export const hex = ([r, g, b]) => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/**
 * What the page shows that the checks look at, read in the page: text runs (colour, size,
 * weight, line boxes, what is on top at their centre), images and their layout boxes, and
 * controls.
 */
function readScreen() {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const parse = (c) => {
    const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(c);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
  };
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
      if (e.getAttribute('aria-hidden') === 'true' && e !== document.body) return false;
    }
    return true;
  };
  // the part of a box that its clipping ancestors and the window let through
  const clip = (el, r) => {
    let { left, top, right, bottom } = r;
    let scrolls = false;
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const b = e.getBoundingClientRect();
        if (/(auto|scroll)/.test(s.overflowY + s.overflowX) && e.scrollHeight > e.clientHeight + 1) scrolls = true;
        left = Math.max(left, b.left);
        top = Math.max(top, b.top);
        right = Math.min(right, b.right);
        bottom = Math.min(bottom, b.bottom);
      }
    }
    return { left: Math.max(left, 0), top: Math.max(top, 0), right: Math.min(right, vw), bottom: Math.min(bottom, vh), scrolls };
  };
  const describe = (el) => {
    const ids = [];
    for (let e = el; e && ids.length < 2; e = e.parentElement) if (e.dataset?.testid) ids.push(e.dataset.testid);
    return ids.length ? ids.join(' < ') : el.tagName.toLowerCase();
  };
  const onTop = (el, x, y) => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) return true;
    // a text that lets taps through is still looked for at its place
    const through = getComputedStyle(el).pointerEvents === 'none';
    const before = el.style.getPropertyValue('pointer-events');
    if (through) el.style.setProperty('pointer-events', 'auto', 'important');
    const hit = document.elementFromPoint(x, y);
    if (through) el.style.setProperty('pointer-events', before);
    return !hit || hit === el || el.contains(hit) || hit.contains(el);
  };

  // WCAG asks no contrast of the texts of inactive controls
  const inactive = (el) => Boolean(el.closest('[aria-disabled="true"], :disabled'));

  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const el = node.parentElement;
    if (!el || seen.has(el) || el.closest('script, style, iframe, noscript')) continue;
    seen.add(el);
    if (!shown(el) || inactive(el)) continue;
    // the boxes of its own words: spaces hang past the end of a wrapped line, under whatever is there
    const range = document.createRange();
    const rects = [];
    for (const child of el.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE) continue;
      for (const m of child.textContent.matchAll(/\S+/g)) {
        range.setStart(child, m.index);
        range.setEnd(child, m.index + m[0].length);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1));
      }
    }
    if (!rects.length) continue;
    const s = getComputedStyle(el);
    texts.push({
      text: el.textContent.trim().slice(0, 60),
      where: describe(el),
      color: parse(s.color),
      size: parseFloat(s.fontSize),
      weight: Number(s.fontWeight) || 400,
      rects: rects.map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, clipped: clip(el, r) })),
      covered: rects.some((r) => !onTop(el, (r.left + r.right) / 2, (r.top + r.bottom) / 2)),
    });
  }
  // fields: the typed text or the hint
  for (const el of document.querySelectorAll('input:not([type=checkbox]):not([type=file]), textarea')) {
    if (!shown(el) || inactive(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const hint = !el.value;
    if (hint && !el.placeholder) continue;
    const s = getComputedStyle(el, hint ? '::placeholder' : null);
    texts.push({
      text: (el.value || el.placeholder).slice(0, 60),
      where: describe(el),
      color: parse(s.color),
      size: parseFloat(s.fontSize),
      weight: Number(s.fontWeight) || 400,
      rects: [{ left: r.left, top: r.top, right: r.right, bottom: r.bottom, clipped: clip(el, r) }],
      covered: !onTop(el, (r.left + r.right) / 2, (r.top + r.bottom) / 2),
    });
  }

  // react-native-web draws an Image as a box with the picture as its background and an <img>
  const images = [];
  for (const img of document.querySelectorAll('img')) {
    const box = img.parentElement;
    if (!box || !shown(box) || img.closest('iframe')) continue;
    const r = box.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const holder = box.parentElement.getBoundingClientRect();
    const c = clip(box, r);
    images.push({
      where: describe(box),
      box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      holder: { left: holder.left, top: holder.top, right: holder.right, bottom: holder.bottom },
      visible: c.right - c.left > 0 && c.bottom - c.top > 0,
    });
  }

  const controls = [];
  for (const el of document.querySelectorAll('[role=button], [role=link], a[href], input, [role=switch], [role=checkbox]')) {
    if (!shown(el) || el.closest('iframe')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const c = clip(el, r);
    controls.push({
      where: describe(el),
      rect: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      clipped: c,
      covered: !onTop(el, (Math.max(r.left, 0) + Math.min(r.right, vw)) / 2, (Math.max(r.top, 0) + Math.min(r.bottom, vh)) / 2),
    });
  }
  const inAddress = (text, at) => {
    const start = text.slice(0, at).search(/\S*$/);
    const token = text.slice(start).match(/^\S*/)[0];
    return /[/@]|^www\./.test(token);
  };
  // whether the engine drew a hyphen after the character of `range`: it hyphenates by itself
  // and counts the hyphen in the box of the character before the break
  const canvas = document.createElement('canvas').getContext('2d');
  const drawsHyphen = (el, range) => {
    const box = [...range.getClientRects()].filter((r) => r.width > 0)[0];
    if (!box) return false;
    const s = getComputedStyle(el);
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const spacing = parseFloat(s.letterSpacing) || 0;
    const plain = canvas.measureText(range.toString()).width + spacing;
    return box.width - plain > canvas.measureText('-').width * 0.5;
  };
  const letters = (text) => text.match(/\p{L}/gu)?.length ?? 0;
  // words that break across lines: each break, with what stands before it
  const brokenWords = [];
  const words = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = words.nextNode(); node; node = words.nextNode()) {
    const el = node.parentElement;
    if (!el || el.closest('script, style, iframe, noscript') || !shown(el)) continue;
    // a text laid out on one line breaks no word: most are, and are left at one look
    const whole = document.createRange();
    whole.selectNodeContents(node);
    if (new Set([...whole.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size < 2) continue;
    for (const m of node.textContent.matchAll(/[\p{L}\u00AD]{2,}/gu)) {
      // web and e-mail addresses break anywhere: a hyphen would read as part of them
      if (inAddress(node.textContent, m.index)) continue;
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
      const tops = new Set(boxes.map((r) => Math.round(r.top)));
      if (tops.size < 2) continue;
      // only what the window shows: pages beside the one shown are laid out too
      const c = clip(el, boxes[0]);
      if (c.right - c.left < 1 || c.bottom - c.top < 1) continue;
      const topOf = (i) => {
        range.setStart(node, m.index + i);
        range.setEnd(node, m.index + i + 1);
        // the character after a hyphenated break also answers the hyphen drawn before the break
        const r = [...range.getClientRects()].filter((r) => r.width > 0).pop();
        return r ? Math.round(r.top) : null;
      };
      const word = m[0].replace(/\u00AD/g, '');
      let line = topOf(0);
      let last = 0;
      for (let at = 1; at < m[0].length; at += 1) {
        const top = topOf(at);
        if (top === null) continue;
        if (top !== line) {
          const before = m[0].slice(0, at);
          range.setStart(node, m.index + last);
          range.setEnd(node, m.index + last + 1);
          const hyphen = before.endsWith('\u00AD') || drawsHyphen(el, range);
          brokenWords.push({
            word,
            where: describe(el),
            at: before.replace(/\u00AD/g, ''),
            hyphen,
            before: letters(before),
            after: letters(m[0].slice(at)),
            letters: letters(word),
          });
          line = top;
        }
        last = at;
      }
    }
  }
  return { vw, vh, texts, images, controls, brokenWords };
}

const HIDE_TEXT = `
  *, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;
    text-shadow: none !important; caret-color: transparent !important; text-decoration-color: transparent !important; }
  ::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; }
`;

/** The window's pixels with every text made transparent: what lies behind the texts. */
async function backdrop(page) {
  const handle = await page.addStyleTag({ content: HIDE_TEXT });
  try {
    return PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  } finally {
    await handle.evaluate((el) => el.remove());
  }
}

const large = (t) => t.size >= 24 || (t.size >= 18.66 && t.weight >= 700);

/**
 * The background colours behind a word's box: the backdrop's pixels where the screen draws the
 * word's glyphs (where it differs from the backdrop), or the whole box where it draws none there
 * (a text that cannot be told from what is behind it).
 */
function pixelsBehind(shot, png, r) {
  const ink = [];
  const all = [];
  const x0 = Math.max(0, Math.floor(r.left));
  const x1 = Math.min(png.width - 1, Math.ceil(r.right) - 1);
  const y0 = Math.max(0, Math.floor(r.top));
  const y1 = Math.min(png.height - 1, Math.ceil(r.bottom) - 1);
  for (let y = y0; y <= y1; y += 1) {
    for (let x = x0; x <= x1; x += 1) {
      const i = (y * png.width + x) * 4;
      const bg = [png.data[i], png.data[i + 1], png.data[i + 2]];
      all.push(bg);
      const drawn = Math.max(...[0, 1, 2].map((c) => Math.abs(shot.data[i + c] - bg[c])));
      if (drawn > 24) ink.push(bg);
    }
  }
  return ink.length >= Math.max(3, all.length * 0.03) ? ink : all;
}

/** A text colour with alpha laid over a background pixel. */
const over = ([r, g, b, a], bg) => [r, g, b].map((c, i) => Math.round(c * a + bg[i] * (1 - a)));

const near = (a, b, by = 6) => a.every((c, i) => Math.abs(c - b[i]) <= by);
const fromHex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Whether `c` lies on the gradient from `a` to `b` (its nearest point within a few levels). */
function onGradient(c, a, b) {
  const d = b.map((v, i) => v - a[i]);
  const len = d.reduce((s, v) => s + v * v, 0);
  const t = len ? Math.max(0, Math.min(1, d.reduce((s, v, i) => s + v * (c[i] - a[i]), 0) / len)) : 0;
  return near(
    c,
    a.map((v, i) => v + d[i] * t),
    8,
  );
}

function excused(text, bg) {
  return EXCUSED_PAIRS.find((p) => near(fromHex(p.text), text) && onGradient(bg, fromHex(p.from), fromHex(p.to)));
}

/**
 * Looks at the screen now shown: answers the faults found, one line each (none when it is
 * sound), the contrast measured for each text and the screenshot looked at (PNG bytes). A
 * text's contrast is taken against the background pixels behind its glyphs: the text passes
 * when nine in ten of them meet the WCAG AA ratio, and the pixel at that tenth is the one named.
 */
export async function lookAtScreen(page) {
  const screen = await page.evaluate(readScreen);
  const picture = await page.screenshot({ animations: 'disabled' });
  const shot = PNG.sync.read(picture);
  const png = await backdrop(page);
  const faults = [];
  const measured = [];
  const inWindow = (r) => r.left >= -1 && r.top >= -1 && r.right <= screen.vw + 1 && r.bottom <= screen.vh + 1;

  for (const t of screen.texts) {
    const rects = t.rects.filter((r) => r.clipped.right - r.clipped.left > 1 && r.clipped.bottom - r.clipped.top > 1);
    if (!rects.length || !t.color || t.color[3] === 0) continue;
    for (const r of rects) {
      const cut = inWindow(r) && r.clipped.right - r.clipped.left < r.right - r.left - 2;
      if (!inWindow(r) && !r.clipped.scrolls) faults.push(`text "${t.text}" (${t.where}) lies partly outside the window`);
      else if (cut) faults.push(`text "${t.text}" (${t.where}) is cut off at the side`);
    }
    if (t.covered) faults.push(`text "${t.text}" (${t.where}) lies under another element`);
    const need = large(t) ? 3 : 4.5;
    const samples = [];
    for (const r of rects) {
      for (const bg of pixelsBehind(shot, png, r.clipped)) {
        const fg = over(t.color, bg);
        samples.push({ ratio: contrast(fg, bg), bg, fg });
      }
    }
    if (!samples.length) continue;
    samples.sort((a, b) => a.ratio - b.ratio);
    const at = samples[Math.floor(samples.length * 0.1)];
    const excuse = at.ratio < need ? excused(at.fg, at.bg) : undefined;
    measured.push({ text: t.text, where: t.where, ratio: at.ratio, need, fg: hex(at.fg), bg: hex(at.bg), excused: Boolean(excuse) });
    if (at.ratio < need && !excuse) {
      faults.push(`text "${t.text}" (${t.where}): contrast ${at.ratio.toFixed(2)}:1 < ${need}:1, ${hex(at.fg)} on ${hex(at.bg)}`);
    }
  }
  for (const w of screen.brokenWords) {
    if (!w.hyphen) faults.push(`word "${w.word}" (${w.where}) breaks after "${w.at}" without a hyphen`);
    // the app's rule: a word of fewer than 8 letters stays whole, and 4 letters stay on each side
    else if (w.letters < HYPHEN_RULE.word) faults.push(`word "${w.word}" (${w.where}) of ${w.letters} letters breaks after "${w.at}"`);
    else if (w.before < HYPHEN_RULE.before || w.after < HYPHEN_RULE.after) {
      faults.push(`word "${w.word}" (${w.where}) breaks after "${w.at}", ${w.before} letters before the break and ${w.after} after`);
    }
  }
  for (const img of screen.images) {
    if (!img.visible) continue;
    const b = img.box;
    const h = img.holder;
    if (b.right - b.left > h.right - h.left + 1 || b.bottom - b.top > h.bottom - h.top + 1) {
      faults.push(
        `image (${img.where}) drawn ${Math.round(b.right - b.left)}x${Math.round(b.bottom - b.top)}, larger than its box ${Math.round(h.right - h.left)}x${Math.round(h.bottom - h.top)}`,
      );
    }
  }
  for (const c of screen.controls) {
    const visible = c.clipped.right - c.clipped.left > 1 && c.clipped.bottom - c.clipped.top > 1;
    if (!visible) continue;
    if (!inWindow(c.rect) && !c.clipped.scrolls) faults.push(`control (${c.where}) lies partly outside the window`);
    if (c.covered) faults.push(`control (${c.where}) lies under another element`);
  }
  return { faults: [...new Set(faults)], measured, picture };
}

/** The faults of the screen now shown, one line each (empty when none). */
export async function checkScreen(page) {
  return (await lookAtScreen(page)).faults;
}
