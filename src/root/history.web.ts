import { StackActions } from '@react-navigation/native';

import { browserBackClaimed } from '../navigation/browserBack';
import type { BridgeHistory } from './history.types';
import { handOverHistory, historyRun, isEntry, leaveEarlierRun, type EntryState, type Page } from './historyStart.web';

// The browser's Back and Forward walk the app's pages: each page above the bottom one has a
// history entry of its own, all at the app's one address, so no page can be opened from a URL and
// a reload starts at the welcome page. The navigator's stack leads; the history follows it, and a
// Back or Forward in the browser is turned into a pop or push on the stack. Only a browser can
// show this at work: e2e/history.e2e.ts holds it (Jest runs the Android build).

const samePage = (a: Page | undefined, b: Page) =>
  a !== undefined && a.name === b.name && JSON.stringify(a.params ?? null) === JSON.stringify(b.params ?? null);

export const bridgeHistory: BridgeHistory = (navigator) => {
  // The run the app's start began (historyStart.web.ts): its entry is the bottom page's.
  const thisRun = historyRun();
  const { run } = thisRun;
  handOverHistory();
  // The pages of this run's entries, by depth, as far as the history holds them (Forward too).
  const entries: Page[] = [];
  let depth = 0;
  // A move through the history that the app asked for and the browser has not yet made.
  let moving = false;

  const stackPages = (): Page[] =>
    (navigator.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params: params as object | undefined }));
  const stateAt = (at: number): EntryState => ({ gravelwick: run, depth: at, page: entries[at] });

  // A reload keeps the tab's entries of the run before: the app restarts at the bottom, so they
  // are passed over (historyStart.web.ts).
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
      leaveEarlierRun(state, thisRun);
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
