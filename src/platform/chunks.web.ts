// Expo's start-up, which installs its own chunk loader: evaluated first, so that ours, below, is the
// one in place.
import 'expo';

import type { LoadChunk } from './chunks.types';
import { setChunkScriptLoader } from './frameworkInternals';

// Every chunk of the app (a script the export splits off and `import()` fetches) arrives through
// `loadChunk` below, and its script through `fetchChunkScript`, whichever chunk it is: a new chunk
// needs no handling of its own, only its `import()` handed to `loadChunk`.
//
// Metro's `import()` on the web asks a global for a chunk's script by path, then requires the
// chunk's modules. Expo's own loader keeps the promise of every script whose `onload` fired, even
// one that defined nothing (a proxy's page, a truncated file, an empty body), so such a chunk could
// never be had again in that page. Ours keeps nothing that failed: every try but the first asks for
// a fresh copy under a query no cache holds, past the browser's cache and the offline copy.

/**
 * How long a chunk's script may take to arrive and run: past this it counts as failed, so that a
 * request the network never answers leaves no press waiting for good. The next try asks afresh.
 */
export const chunkTimeLimit = 10_000;

/** How long the check on the server may take before nothing is known of it. */
const checkTimeLimit = 5_000;

/** Tries so far per chunk path, and the fetch of each that is under way. */
const tries = new Map<string, number>();
const underWay = new Map<string, Promise<void>>();
/** The paths that the `import()` being started asks for; see `loadChunk`. */
let asked: string[] | null = null;

/** Resolves once the chunk's script has run whole; rejects when it failed to come or to run. */
function fetchChunkScript(path: string): Promise<void> {
  asked?.push(path);
  const running = underWay.get(path);
  if (running) return running;
  const attempt = tries.get(path) ?? 0;
  tries.set(path, attempt + 1);
  const url = new URL(path, document.baseURI);
  if (attempt > 0) url.searchParams.set('retry', `${Date.now()}-${attempt}`);
  const fetching = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url.href;
    let broken: unknown = null;
    // A body that is not a script (a page, a cut-off file) fails as it runs, not as it loads.
    const onError = (event: ErrorEvent) => {
      if (event.filename !== script.src) return;
      event.preventDefault();
      broken = event.error ?? new Error(event.message);
    };
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('error', onError, true);
      script.onload = null;
      script.onerror = null;
      script.remove();
    };
    // A script that comes after this still runs, and defines what it defines: nothing waits for it.
    const timer = setTimeout(() => {
      done();
      reject(new Error(`The script ${path} did not arrive within ${chunkTimeLimit / 1000} s`));
    }, chunkTimeLimit);
    window.addEventListener('error', onError, true);
    script.onload = () => {
      done();
      if (broken) reject(new Error(`The script ${path} did not run: ${String(broken)}`));
      else resolve();
    };
    script.onerror = () => {
      done();
      reject(new Error(`The script ${path} could not be fetched`));
    };
    document.head.appendChild(script);
  }).finally(() => underWay.delete(path));
  underWay.set(path, fetching);
  return fetching;
}

/**
 * Installs this loader as the one Metro's `import()` asks. Expo's start-up installs its own under
 * the same name when its modules are first evaluated, which may come after this module: so it is
 * installed again right before every `import()` that goes through `loadChunk`.
 */
const installLoader = () => {
  setChunkScriptLoader(fetchChunkScript);
};
installLoader();

const reloadMark = 'gravelwick:reloaded-for';

/**
 * Whether the server no longer has `path`, this page's version of it: a deploy came in between.
 * A host that answers a missing script with its page counts as not having it. Without an answer
 * (offline, a refused request, none in time) nothing is known and it counts as there.
 */
async function goneFromServer(path: string): Promise<boolean> {
  const url = new URL(path, document.baseURI);
  url.searchParams.set('check', String(Date.now()));
  try {
    const response = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(checkTimeLimit) });
    return response.status === 404 || response.status === 410 || /text\/html/.test(response.headers.get('content-type') ?? '');
  } catch {
    return false;
  }
}

/** Lets a newer offline worker take over first, so the reload is served the new version. */
async function takeNewWorker(): Promise<void> {
  const workers = navigator.serviceWorker;
  const registration = await workers?.getRegistration();
  if (!registration) return;
  const changed = new Promise<void>((resolve) => workers.addEventListener('controllerchange', () => resolve(), { once: true }));
  await registration.update();
  if (registration.installing || registration.waiting) {
    await Promise.race([changed, new Promise<void>((resolve) => setTimeout(resolve, 10_000))]);
  }
}

/**
 * Reloads the page once for `path` gone: the new version whole rather than new chunks in an old
 * page. A second time in the same tab (the reload came back to the old version) it does not, nor
 * where the tab cannot remember that it did. Resolves false when it does not reload.
 */
async function reloadForNewVersion(path: string): Promise<boolean> {
  try {
    if (sessionStorage.getItem(reloadMark) === path) return false;
    sessionStorage.setItem(reloadMark, path);
  } catch {
    return false;
  }
  try {
    await takeNewWorker();
  } catch {
    /* reload all the same */
  }
  window.location.reload();
  return true;
}

/**
 * Every chunk goes through here: `importer` is the chunk's own `import()`, called afresh on each
 * try. When it fails because this page's version is gone from the server, the page reloads (once)
 * and the returned promise never settles; any other failure rejects it, and the next call fetches
 * the chunk again from the network.
 */
export const loadChunk: LoadChunk = <T>(importer: () => Promise<T>): Promise<T> => {
  const paths: string[] = [];
  installLoader();
  asked = paths;
  let loading: Promise<T>;
  try {
    loading = importer();
  } finally {
    asked = null;
  }
  return loading.catch(async (error: unknown) => {
    for (const path of paths) {
      if ((await goneFromServer(path)) && (await reloadForNewVersion(path))) return new Promise<T>(() => {});
    }
    throw error;
  });
};
