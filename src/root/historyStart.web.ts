// The history at the app's start, before the navigator is drawn (web): what history.web.ts then
// builds on. It imports nothing of the navigator, so that it can run with the welcome page.

export interface Page {
  name: string;
  params?: object;
}

/** What this app keeps in a history entry: the run it belongs to, its depth, and its page. */
export interface EntryState {
  gravelwick: string;
  depth: number;
  page: Page;
}

export const isEntry = (state: unknown): state is EntryState =>
  typeof state === 'object' && state !== null && typeof (state as EntryState).gravelwick === 'string';


/**
 * Whether this page was loaded by a Back from a later entry of this app: one of its own origin
 * at an address that names no file, which is the app's page at any path. A Back from another
 * site or from a file, a Forward, a reload or any other load is not; nor is any load where the
 * browser does not say how the page was reached.
 */
function cameBackFromThisApp(): boolean {
  const activation = (globalThis as { navigation?: Navigation }).navigation?.activation;
  if (!activation || activation.navigationType !== 'traverse') return false;
  const { entry, from } = activation;
  if (!from?.url || from.index <= entry.index) return false;
  const address = new URL(from.url);
  return address.origin === location.origin && !/\.[^/.]+$/.test(address.pathname);
}

/** This run of the app in the tab's history: its mark, and the depth the run before had reached at its entry. */
export interface HistoryRun {
  run: string;
  before: number;
}

let current: HistoryRun | null = null;

/** The run begun at the app's start, or one begun now where the start did not (tests). */
export function historyRun(): HistoryRun {
  current ??= {
    run: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
    before: isEntry(history.state) ? history.state.depth : 0,
  };
  return current;
}

/**
 * An entry of a run before a reload, met by Back or Forward: behind this run's bottom the app is
 * left, as by Back on the bottom page; ahead of it, the history comes back to this run's bottom.
 */
export function leaveEarlierRun(state: EntryState, { before }: HistoryRun): void {
  history.go(state.depth < before ? -(state.depth + 1) : before - state.depth);
}

/**
 * At the app's start, with the welcome page: the entry the app stands on becomes this run's
 * bottom, and a Back onto an entry of the run before leaves the app, as it will once the
 * navigator's history follows its stack. Returns the undo (the navigator's bridge takes over).
 */
export function startHistory(): () => void {
  // Back from this app onto an entry of a run before it is a move within the page as a rule, but
  // the browser may make it a new load of the page instead (Chromium does now and then): the app
  // then starts here, on a page of that run it cannot show again. It goes on back, as the move
  // within the page would have, to where the browser was before that run.
  if (isEntry(history.state) && cameBackFromThisApp()) {
    history.go(-(history.state.depth + 1));
    return () => {};
  }
  const thisRun = historyRun();
  history.replaceState({ gravelwick: thisRun.run, depth: 0, page: { name: '' } } satisfies EntryState, '');
  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state;
    if (isEntry(state) && state.gravelwick !== thisRun.run) leaveEarlierRun(state, thisRun);
  };
  window.addEventListener('popstate', onPopState);
  stopStart = () => window.removeEventListener('popstate', onPopState);
  return handOverHistory;
}

let stopStart = () => {};

/** The navigator's bridge follows the history from here on: the start's own listener goes. */
export function handOverHistory(): void {
  stopStart();
  stopStart = () => {};
}
