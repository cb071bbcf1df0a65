// The picture of every route and state, in German and French, phone and desktop: one
// screenshot per stop under e2e/.out/visual/, each checked from its pixels.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { journey } from './harness.mjs';
import { checkScreen } from './pixels.mjs';
import { tourCombos, tourLegs, walkLeg } from './tour.mjs';

const { open } = journey();

const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '.out', 'visual');

for (const combo of tourCombos) {
  for (const leg of tourLegs) {
    test(`${combo.label} ${leg.name}: every stop legible, in the window and in proportion`, async () => {
      const dir = path.join(OUT, combo.label);
      fs.mkdirSync(dir, { recursive: true });
      const faults = [];
      let page = null;
      try {
        page = await walkLeg(open, leg, combo, async (page, stop) => {
          await page.screenshot({ path: path.join(dir, `${stop.name}.png`) });
          for (const fault of await checkScreen(page)) faults.push(`${combo.label} ${stop.name}: ${fault}`);
        });
      } catch (error) {
        // the stops not reached are not looked at: that fails the leg too, beside what was seen
        faults.push(`${combo.label} ${leg.name}: the tour stopped after ${faults.length} fault(s): ${String(error.message).split('\n')[0]}`);
      }
      fs.writeFileSync(path.join(dir, `${leg.name}.faults.txt`), faults.join('\n'));
      if (page) assert.deepEqual(page.pageErrors.map(String), []);
      assert.equal(faults.length, 0, `${faults.length} fault(s):\n${faults.join('\n')}`);
    });
  }
}
