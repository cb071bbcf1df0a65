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
import { lookAtScreen } from './pixels.mjs';
import { toastGone, tourCombos, tourLegs, walkLeg } from './tour.mjs';

const { open } = journey();

const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '.out', 'visual');

for (const combo of tourCombos) {
  for (const leg of tourLegs) {
    test(`${combo.label} ${leg.name}: every stop legible, in the window and in proportion`, async () => {
      const dir = path.join(OUT, combo.label);
      fs.mkdirSync(dir, { recursive: true });
      const faults = [];
      const contrasts = [];
      let page = null;
      try {
        page = await walkLeg(open, leg, combo, async (page, stop) => {
          const seen = await lookAtScreen(page);
          fs.writeFileSync(path.join(dir, `${stop.name}.png`), seen.picture);
          for (const fault of seen.faults) faults.push(`${combo.label} ${stop.name}: ${fault}`);
          // the accessibility scan at the same stop: serious and critical findings fail the leg;
          // a toast is looked at above while it shows, and scanned past once it has gone
          if (stop.toast) await toastGone(page);
          const findings = await scanA11y(page, { route: stop.name, language: combo.language });
          if (findings.length) faults.push(`${combo.label} ${stop.name}: ${describeFindings(findings)}`);
          for (const m of seen.measured) {
            const text = m.text.replace(/\s+/g, ' ');
            contrasts.push(
              `${stop.name}\t${m.ratio.toFixed(2)}\t${m.need}\t${m.fg} on ${m.bg}\t${m.excused ? 'excused' : ''}\t${m.where}\t${text}`,
            );
          }
        });
      } catch (error) {
        // the stops not reached are not looked at: that fails the leg too, beside what was seen
        faults.push(
          `${combo.label} ${leg.name}: the tour stopped after ${faults.length} fault(s): ${String(error.message).split('\n')[0]}`,
        );
      }
      fs.writeFileSync(path.join(dir, `${leg.name}.faults.txt`), faults.join('\n'));
      // every text's contrast, for a person reading the figures
      fs.writeFileSync(path.join(dir, `${leg.name}.contrast.tsv`), contrasts.join('\n'));
      if (page) assert.deepEqual(page.pageErrors.map(String), []);
      assert.equal(faults.length, 0, `${faults.length} fault(s):\n${faults.join('\n')}`);
    });
  }
}
