// Finds the system Chromium: CHROMIUM_PATH first, then chromium on PATH. No browser is downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        /* keep looking */
      }
    }
  }
  return null;
}

export const missingChromiumMessage =
  'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium), ' +
  'or set CHROMIUM_PATH to a Chromium executable.';
