import { StackActions } from '@react-navigation/native';

import { browserBackClaimed } from '../navigation/browserBack';
import type { BridgeHistory } from './history.types';

// The browser's Back and Forward walk the app's pages: each page above the bottom one has a
// history entry of its own, all at the app's one address, so no page can be opened from a URL and
// a reload starts at the welcome page. The navigator's stack leads; the history follows it, and a
// Back or Forward in the browser is turned into a pop or push on the stack. Only a browser can
// show this at work: e2e/history.e2e.ts holds it (Jest runs the Android build).

interface Page {
  name: string;
  params?: object;
}

/** What this app keeps in a history entry: the run it belongs to, its depth, and its page. */
interface EntryState {
  gravelwick: string;
  depth: number;
  page: Page;
}

const isEntry = (state: unknown): state is EntryState =>
  typeof state === 'object' && state !== null && typeof (state as EntryState).gravelwick === 'string';

const samePage = (a: Page | undefined, b: Page) =>
  a !== undefined && a.name === b.name && JSON.stringify(a.params ?? null) === JSON.stringify(b.params ?? null);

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

export const bridgeHistory: BridgeHistory = (navigator) => {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  // The pages of this run's entries, by depth, as far as the history holds them (Forward too).
  const entries: Page[] = [];
  let depth = 0;
  // A move through the history that the app asked for and the browser has not yet made.
  let moving = false;

  const stackPages = (): Page[] =>
    (navigator.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params: params as object | undefined }));
  const stateAt = (at: number): EntryState => ({ gravelwick: run, depth: at, page: entries[at] });

  // A reload keeps the tab's entries of the run before: the app restarts at the bottom, so they
  // are passed over. `before` is the depth the last run had reached at this entry.
  const before = isEntry(history.state) ? history.state.depth : 0;
  // Back from this app onto an entry of a run before it is a move within the page as a rule
  // (see onPopState), but the browser may make it a new load of the page instead (Chromium does
  // now and then): the app then starts here, on a page of that run it cannot show again. It goes
  // on back, as the move within the page would have, to where the browser was before that run.
  if (isEntry(history.state) && cameBackFromThisApp()) {
    history.go(-(history.state.depth + 1));
    return () => undefined;
  }
  entries[0] = stackPages()[0] ?? { name: '' };
  history.replaceState(stateAt(0), '');

  /** Makes the history follow the stack: entries above it go, new pages get entries. */
  const follow = () => {
    if (moving) return;
    const pages = stackPages();
    const top = pages.length - 1;
    if (top < 0) return;
    if (depth > top) {
      moving = true;
      history.go(top - depth);
      return;
    }
    if (!samePage(entries[depth], pages[depth])) {
      entries[depth] = pages[depth];
      history.replaceState(stateAt(depth), '');
    }
    while (depth < top) {
      depth += 1;
      entries[depth] = pages[depth];
      entries.length = depth + 1;
      history.pushState(stateAt(depth), '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state;
    if (!isEntry(state)) return;
    if (state.gravelwick !== run) {
      // An entry of a run before a reload: behind this run's bottom the app is left, as by Back
      // on the bottom page; ahead of it, the history comes back to this run's bottom.
      history.go(state.depth < before ? -(state.depth + 1) : before - state.depth);
      return;
    }
    depth = state.depth;
    if (moving) {
      moving = false;
      follow();
      return;
    }
    const top = stackPages().length - 1;
    if (depth < top) {
      // Back: an open dialog closes first, and the page keeps its entry.
      if (depth === top - 1 && browserBackClaimed()) {
        depth = top;
        history.pushState(stateAt(top), '');
        return;
      }
      navigator.dispatch(StackActions.pop(top - depth));
    } else if (depth > top) {
      // Forward: the pages that were popped come again, as new pages.
      for (let at = top + 1; at <= depth; at += 1) navigator.dispatch(StackActions.push(entries[at].name, entries[at].params));
    }
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.addListener('state', follow);
  follow();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
};
