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
  return excuses.some(
    (e) => e.rule === rule && (!e.target || target.includes(e.target)) && (!e.routes || e.routes.includes(route)),
  );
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

/** One line per finding, for an assertion message. */
export function describeFindings(findings) {
  return findings.map((f) => `${f.language} ${f.route} ${f.impact} ${f.rule}: ${f.target} ${f.html}`).join('\n');
}
