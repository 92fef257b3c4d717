import { Platform } from 'react-native';

import { loadIconFont } from '../theme/icons';

// The home page's icons are glyphs of this font: it is fetched as soon as the stack's script runs,
// so that the home page's first draw already shows them. A font that is late is waited for no
// longer than the browser keeps its text hidden anyway; then the icons show their plain symbols
// until it comes.
const fontWait = 3000;
// Drawn ahead of time for the exported page (no document yet), there is nothing to wait for.
let ready = Platform.OS === 'web' && typeof document === 'undefined';
const fonts = Promise.race([loadIconFont(), new Promise<void>((resolve) => setTimeout(resolve, fontWait))]);
fonts.then(() => {
  ready = true;
});

/** Settles once the home page's fonts are in, or have been waited for long enough. */
export const homeFontsSettled = (): Promise<void> => fonts;

/** Whether the home page's fonts are in (or waited for long enough) already. */
export const homeFontsReady = (): boolean => ready;

/** Runs `action` at once when the home page's fonts are in, else as soon as they are. */
export function whenHomeFontsReady(action: () => void): void {
  if (ready) action();
  else fonts.then(action);
}
