import type { EarlyHomeTaker, PageScript } from './pageScript.types';

/** What the page's inline script (tools/web/earlyInput/capture.mjs) hands the app. */
interface EarlyInput {
  take(press: () => void): () => void;
  homeDone(replay: ((taps: Tap[], focused: Tap | null, marks: [string, boolean][], scroll: number) => void) | null): void;
  homeShown(): boolean;
  showHome(): void;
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

/** The app's home list, scrolled to where the early home page's was. */
function scrollList(scroll: number): void {
  const scrollers = document.querySelectorAll<HTMLElement>('#root *');
  const list = Array.prototype.find.call(scrollers, (element: HTMLElement) => {
    const { overflowY } = getComputedStyle(element);
    return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
  }) as HTMLElement | undefined;
  if (list) list.scrollTop = scroll;
}

/**
 * The replay: the hearts marked on the early home page are the app's marks at once (its state, not
 * its taps: two taps on one heart leave it as it was); what was tapped there is made on the app's
 * own controls, in a task of its own; the list starts where it was scrolled to; without a tap, focus goes at once to the twin of the control
 * that had it there, so that it is never left on nothing. The app calls this once its home page is
 * committed and has taken focus.
 */
const replayOn = (home: EarlyHomeTaker) => (taps: Tap[], focused: Tap | null, marks: [string, boolean][], scroll: number): void => {
  for (const [name, marked] of marks) home.setMark(name, marked);
  if (scroll > 0) scrollList(scroll);
  if (taps.length === 0) {
    if (focused) twin(focused)?.focus();
    return;
  }
  setTimeout(() => {
    for (const tap of taps) twin(tap)?.click();
  }, 0);
};

export const pageScript: PageScript = {
  takeKeptPress: (press) => globalThis.__earlyInput?.take(press) ?? (() => {}),
  earlyHomeDone: (home) => {
    const early = globalThis.__earlyInput;
    if (!early) return false;
    const shown = early.homeShown();
    early.homeDone(home ? replayOn(home) : null);
    return shown;
  },
  showEarlyHome: () => globalThis.__earlyInput?.showHome(),
  appStarted: () => document.documentElement.setAttribute('data-app-started', ''),
};
