import { startTransition } from 'react';

import { loadChunk } from '../platform/chunks';
import { afterStartupPicture } from '../platform/startupPicture.web';
import type { LoadRestOfApp, RestOfApp } from './loadRestOfApp.types';

export type RestSteps = typeof import('./restOfApp');

/** Lets the page take input and draw before the next step. */
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs when the page has nothing else to do (at once where the browser cannot say when that is). */
const whenIdle = (action: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(action, { timeout: 2000 }) : setTimeout(action, 0);

/**
 * The loader of the rest of the app, the script behind the welcome page, fetched by `fetchSteps`: one fetch at a time,
 * and a failed one is forgotten so that it can be tried again. Its modules are evaluated once, a
 * step at a time, then the other pages, each when the page is idle; a step that throws is
 * reported, and the next call evaluates again.
 */
export function restLoader(fetchSteps: () => Promise<RestSteps>): LoadRestOfApp {
  let pending: Promise<RestSteps> | null = null;
  const fetchRest = () =>
    (pending ??= fetchSteps().catch((error: unknown) => {
      pending = null;
      throw error;
    }));

  let evaluated: Promise<typeof RestOfApp> | null = null;
  const evaluateRest = (steps: RestSteps) =>
    (evaluated ??= (async () => {
      for (const step of steps.firstSteps) {
        step();
        await yieldToPage();
      }
      const rest = steps.navigator();
      // A press that is waiting then draws the home page with its icons, at once.
      await rest.homeFontsSettled();
      const later = [...steps.laterSteps];
      const next = () => {
        later.shift()?.();
        if (later.length) whenIdle(next);
      };
      whenIdle(next);
      return rest;
    })().catch((error: unknown) => {
      evaluated = null;
      throw error;
    }));

  return (loaded, failed, now = false) => {
    // What it draws is drawn as a transition, in slices that let a tap through, rather than in
    // one long task.
    const give = (rest: typeof RestOfApp) => startTransition(() => loaded(rest));
    const fetchIt = () => void fetchRest().then(evaluateRest).then(give, failed);
    if (now) fetchIt();
    else afterStartupPicture(() => requestAnimationFrame(() => setTimeout(fetchIt, 0)));
  };
}

/**
 * Fetches the navigator and every page but the welcome page, a script of their own, once the
 * welcome page has been painted with its background: that frame needs none of it, and neither
 * fetching nor evaluating it should hold that frame up. `now` (a press of the product button)
 * fetches it at once.
 */
export const loadRestOfApp: LoadRestOfApp = restLoader(() => loadChunk(() => import('./restOfApp')));
