// The main road in Firefox (Debian's firefox-esr over WebDriver BiDi), with the pixel checks
// of the visual tour: the second engine, and the one that hyphenates German and French itself.
// Screenshots under e2e/.out/firefox/.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { findFirefox, firefoxJourney } from './firefox.mjs';
import { hyphenationPatterns } from './steps.mjs';
import { lookAlongLeg, mainRoadLegs, tourCombos } from './tour.mjs';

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
        const { page, faults } = await lookAlongLeg(open, leg, combo, path.join(OUT, combo.label));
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
