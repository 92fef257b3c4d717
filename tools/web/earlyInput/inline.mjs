// The page's inline script, as the export writes it: the capture function (capture.mjs), called on
// the page's window, minified. The page's policy allows it by the hash of exactly this text.
import { createRequire } from 'node:module';

import { captureEarlyInput } from './capture.mjs';

const load = createRequire(import.meta.url);

let made = null;

/** The inline script's text: the same for every export of the same source. */
export async function earlyInputScript() {
  if (made) return made;
  const { minify } = load('terser');
  const { code } = await minify(`(${captureEarlyInput.toString()})(window);`, {
    ecma: 2019,
    compress: { passes: 2 },
    mangle: true,
    format: { comments: false },
  });
  if (!code) throw new Error('the early input script could not be minified');
  made = code;
  return made;
}
