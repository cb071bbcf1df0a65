// The main road in Firefox (Debian's firefox-esr over WebDriver BiDi), with the pixel checks
// of the visual tour: the second engine, and the one that hyphenates German and French itself.
// Screenshots under e2e/.out/firefox/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { findFirefox, firefoxJourney } from './firefox.mjs';
import { lookAtScreen } from './pixels.mjs';
import { hyphenationPatterns } from './steps.mjs';
import { mainRoadLegs, tourCombos, walkLeg } from './tour.mjs';

const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '.out', 'firefox');
const ci = process.env.CI === 'true' || process.env.CI === '1';
const firefox = findFirefox();

if (!firefox) {
  const why = 'no Firefox found (FIREFOX_PATH, or apt-get install -y firefox-esr)';
  if (ci) {
    test('Firefox journeys', () => assert.fail(`${why}; the Firefox journeys cannot run under CI`));
  } else {
    console.log(`e2e: ${why}; the Firefox journeys are skipped`);
    test('Firefox journeys', { skip: why }, () => {});
  }
} else {
  const { open } = firefoxJourney(firefox);
  for (const combo of tourCombos) {
    for (const leg of mainRoadLegs) {
      test(`Firefox ${combo.label} ${leg.name}: every stop legible, in the window, words broken by the rule`, async () => {
        const dir = path.join(OUT, combo.label);
        fs.mkdirSync(dir, { recursive: true });
        const faults = [];
        let page = null;
        try {
          page = await walkLeg(open, leg, combo, async (page, stop) => {
            const seen = await lookAtScreen(page);
            fs.writeFileSync(path.join(dir, `${stop.name}.png`), seen.picture);
            for (const fault of seen.faults) faults.push(`${combo.label} ${stop.name}: ${fault}`);
          });
        } catch (error) {
          faults.push(
            `${combo.label} ${leg.name}: the tour stopped after ${faults.length} fault(s): ${String(error.message).split('\n')[0]}`,
          );
        }
        fs.writeFileSync(path.join(dir, `${leg.name}.faults.txt`), faults.join('\n'));
        if (page) {
          assert.deepEqual(page.pageErrors.map(String), []);
          // Firefox hyphenates both languages itself: the app's patterns never load
          assert.deepEqual(await hyphenationPatterns(page.requests), []);
        }
        assert.equal(faults.length, 0, `${faults.length} fault(s):\n${faults.join('\n')}`);
      });
    }
  }
}
