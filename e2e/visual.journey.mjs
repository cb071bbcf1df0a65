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

/**
 * Faults seen and not yet mended, one key a line (`combo stop: fault` without its figures):
 * they are reported but do not fail the run; any other fault does. The list only shrinks.
 */
const OPEN_FAULTS = new Set(
  fs
    .readFileSync(new URL('./visualOpenFaults.txt', import.meta.url), 'utf8')
    .split('\n')
    .filter((line) => line && !line.startsWith('#')),
);
const keyOf = (fault) => fault.replace(/: contrast .*$/, ': contrast');
const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '.out', 'visual');

for (const combo of tourCombos) {
  for (const leg of tourLegs) {
    test(`${combo.label} ${leg.name}: every stop legible, in the window and in proportion`, async () => {
      const dir = path.join(OUT, combo.label);
      fs.mkdirSync(dir, { recursive: true });
      const faults = [];
      const page = await walkLeg(open, leg, combo, async (page, stop) => {
        await page.screenshot({ path: path.join(dir, `${stop.name}.png`) });
        for (const fault of await checkScreen(page)) faults.push(`${combo.label} ${stop.name}: ${fault}`);
      });
      fs.writeFileSync(path.join(dir, `${leg.name}.faults.txt`), faults.join('\n'));
      assert.deepEqual(page.pageErrors.map(String), []);
      const fresh = faults.filter((f) => !OPEN_FAULTS.has(keyOf(f)));
      assert.equal(fresh.length, 0, `${fresh.length} fault(s):\n${fresh.join('\n')}`);
    });
  }
}
