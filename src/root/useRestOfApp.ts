import { useCallback, useEffect, useRef, useState } from 'react';

import { loadRestOfApp } from './loadRestOfApp';
import type { RestOfApp } from './loadRestOfApp.types';

/** How many failed fetches of the rest of the app in a row the welcome page says so after. */
const repeatedFailures = 2;

export interface RestOfAppLoad {
  /** The navigator and every page but the welcome page, once they are there. */
  rest: typeof RestOfApp | null;
  /** Whether the rest of the app failed to come more than once: the welcome page says so. */
  loadFailed: boolean;
  /** Whether a press is waiting for it: from the press until it comes, or fails to. */
  waiting: boolean;
  /** A press that needs it: it waits for nothing else, and tries again after a failure. */
  needNow(): void;
}

/**
 * The rest of the app behind the welcome page: fetched once the welcome page is drawn (or at once
 * when a press needs it), with its failures counted. The app cannot go on without it, so each
 * failure is said, and the next press tries again.
 */
export function useRestOfApp(): RestOfAppLoad {
  const [rest, setRest] = useState<typeof RestOfApp | null>(null);
  const arrived = useRef(false);
  const failures = useRef(0);
  const lastFailure = useRef<unknown>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const load = useCallback((now: boolean) => {
    loadRestOfApp(
      (module) => {
        arrived.current = true;
        setRest(() => module);
      },
      (error) => {
        setWaiting(false);
        // Presses that came while one fetch was under way all hear of its failure: count it once.
        if (error === lastFailure.current) return;
        lastFailure.current = error;
        console.error('Could not load the pages behind the welcome page:', error);
        failures.current += 1;
        if (failures.current >= repeatedFailures) setLoadFailed(true);
      },
      now,
    );
  }, []);
  useEffect(() => load(false), [load]);
  const needNow = useCallback(() => {
    if (arrived.current) return;
    setWaiting(true);
    load(true);
  }, [load]);
  return { rest, loadFailed, waiting, needNow };
}
