import type { PageScript } from './pageScript.types';

/** What the page's inline script (tools/web/earlyInput/capture.mjs) hands the app. */
interface EarlyInput {
  take(press: () => void): () => void;
  homeDone(replay: ((taps: Tap[], focused: Tap | null) => void) | null): void;
}

/** A control of the early home page, by its role and accessible name. */
interface Tap {
  role: string;
  name: string;
}

declare global {
  // Set by the exported page's own inline script; absent where the page was not exported (Jest, a dev server).
  var __earlyInput: EarlyInput | undefined;
}

/** The app's own control that is the early home page's `tap`, drawn and under the root. */
function twin({ role, name }: Tap): HTMLElement | null {
  const controls = document.querySelectorAll<HTMLElement>(`#root [role="${role}"]`);
  return Array.prototype.find.call(controls, (control: HTMLElement) => (control.getAttribute('aria-label') || control.textContent) === name && control.getClientRects().length > 0) ?? null;
}

/**
 * The replay: what was tapped on the early home page is made on the app's own controls, in a task
 * of its own; without a tap, focus goes at once to the twin of the control that had it there, so
 * that it is never left on nothing. The app calls this once its home page is committed and has
 * taken focus.
 */
function replay(taps: Tap[], focused: Tap | null): void {
  if (taps.length === 0) {
    if (focused) twin(focused)?.focus();
    return;
  }
  setTimeout(() => {
    for (const tap of taps) twin(tap)?.click();
  }, 0);
}

export const pageScript: PageScript = {
  takeKeptPress: (press) => globalThis.__earlyInput?.take(press) ?? (() => {}),
  earlyHomeDone: (drawn) => globalThis.__earlyInput?.homeDone(drawn ? replay : null),
  appStarted: () => document.documentElement.setAttribute('data-app-started', ''),
};
