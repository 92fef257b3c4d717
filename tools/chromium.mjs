// Finds the system Chromium: CHROMIUM_PATH first, then chromium on PATH. No browser is downloaded.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable in a folder on PATH, or null. */
export function findOnPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** A CHROMIUM_PATH that is set is the only one tried: a wrong setting is reported, not passed over. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  return findOnPath(['chromium', 'chromium-browser'], env);
}

export const missingChromiumMessage =
  'Chromium was not found: set CHROMIUM_PATH to a Chromium executable, or leave it unset and put ' +
  'chromium on PATH (Debian\'s package "chromium").';
