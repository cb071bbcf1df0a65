import fs from 'node:fs';
import path from 'node:path';

/** The browser at `given` (a path from the environment), else the first of `names` on PATH; null when none. */
export function findBrowser(given, names) {
  if (given) return fs.existsSync(given) ? given : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

/** Debian's chromium: CHROMIUM_PATH, else "chromium" or "chromium-browser" on PATH; null when none. */
export const findChromium = () => findBrowser(process.env.CHROMIUM_PATH, ['chromium', 'chromium-browser']);

/** Flags for a quiet headless run; playwright adds --no-sandbox itself. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
