// The picture of every route and state, in German and French, phone and desktop: one
// screenshot per stop under e2e/.out/visual/, each checked from its pixels and scanned for
// accessibility; beside them each
// leg's faults and the contrast measured for every text.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { describeFindings, scanA11y } from './a11yScan.mjs';
import { journey } from './harness.mjs';
import { lookAlongLeg, toastGone, tourCombos, tourLegs } from './tour.mjs';

const { open } = journey();

const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '.out', 'visual');

for (const combo of tourCombos) {
  for (const leg of tourLegs) {
    test(`${combo.label} ${leg.name}: every stop legible, in the window and in proportion`, async () => {
      const dir = path.join(OUT, combo.label);
      const contrasts = [];
      const { page, faults } = await lookAlongLeg(open, leg, combo, dir, async (page, stop, seen) => {
        for (const m of seen.measured) {
          const text = m.text.replace(/\s+/g, ' ');
          contrasts.push(
            `${stop.name}\t${m.ratio.toFixed(2)}\t${m.need}\t${m.fg} on ${m.bg}\t${m.excused ? 'excused' : ''}\t${m.where}\t${text}`,
          );
        }
        // the accessibility scan at the same stop: serious and critical findings fail the leg;
        // a toast is looked at above while it shows, and scanned past once it has gone
        if (stop.toast) await toastGone(page);
        const findings = await scanA11y(page, { route: stop.name, language: combo.language });
        return findings.length ? [describeFindings(findings)] : [];
      });
      // every text's contrast, for a person reading the figures
      fs.writeFileSync(path.join(dir, `${leg.name}.contrast.tsv`), contrasts.join('\n'));
      if (page) assert.deepEqual(page.pageErrors.map(String), []);
      assert.equal(faults.length, 0, `${faults.length} fault(s):\n${faults.join('\n')}`);
    });
  }
}
