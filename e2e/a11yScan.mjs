// The accessibility scan: axe-core in the page, serious and critical findings only, less the
// ones excused in e2e/a11yExcuses.json (each with its reason).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const excuseFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'a11yExcuses.json');

/** The excuses: `{ rule, target?, routes?, reason }`; `target` is a part of the element's selector. */
export const excuses = JSON.parse(fs.readFileSync(excuseFile, 'utf8')).excuses;

function excused(rule, target, route) {
  return excuses.some((e) => e.rule === rule && (!e.target || target.includes(e.target)) && (!e.routes || e.routes.includes(route)));
}

/**
 * Scans what `page` shows now. Answers the serious and critical findings that no excuse covers,
 * one per rule and element: `{ rule, impact, target, html, help }`.
 */
export async function scanA11y(page, { route, language }) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const results = await page.evaluate(async () => {
    // target-size (24 x 24 px) is off in axe by default; the app holds itself to it
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), impact: n.impact })),
    }));
  });
  results.push(...(await smallTargets(page)));
  const findings = [];
  for (const v of results) {
    for (const n of v.nodes) {
      const impact = n.impact ?? v.impact;
      if (impact !== 'serious' && impact !== 'critical') continue;
      if (excused(v.rule, n.target, route)) continue;
      findings.push({ rule: v.rule, impact, target: n.target, html: n.html, help: v.help, route, language });
    }
  }
  return findings;
}

/**
 * Controls whose hit area is under 24 x 24 px. axe's own target-size rule lets a small control
 * pass when nothing else is near it; a shopper's finger still has to hit it.
 */
async function smallTargets(page) {
  const nodes = await page.evaluate(() => {
    const controls = document.querySelectorAll('button, [role="button"], [role="switch"], input, textarea, select');
    const small = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]') || el.disabled) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (box.width >= 24 && box.height >= 24) continue;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      small.push({
        target: `${id ? `[data-testid="${id}"] ` : ''}${el.tagName.toLowerCase()}[role="${el.getAttribute('role') ?? ''}"] ${Math.round(box.width)}x${Math.round(box.height)}`,
        html: el.outerHTML.slice(0, 160),
        impact: 'serious',
      });
    }
    return small;
  });
  return nodes.length ? [{ rule: 'target-size-24', impact: 'serious', help: 'Controls are at least 24 by 24 px', nodes }] : [];
}

/** One line per finding, for an assertion message. */
export function describeFindings(findings) {
  return findings.map((f) => `${f.language} ${f.route} ${f.impact} ${f.rule}: ${f.target} ${f.html}`).join('\n');
}
