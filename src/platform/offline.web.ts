/**
 * Registers the service worker that the web export makes (tools/web/export.mjs), which keeps
 * every file of the app for use without a network. The development server has none, so it is
 * registered in exported builds only, once the page has loaded so it does not slow the first
 * page; where it cannot be registered the app runs as before, online only.
 *
 * Where a worker is there already, it is registered under its other name (the same file), which
 * makes the browser install it again: Workbox's install fetches what its precache lacks and leaves
 * the rest, so an offline copy that was cleared, whole or in part, is filled again while online.
 * Offline it is registered as it is, which changes nothing.
 */
export function keepForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const register = () => {
    navigator.serviceWorker.register(workerUrl(navigator.serviceWorker.controller?.scriptURL), { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

const worker = '/sw.js';
const workerAgain = '/sw.js?again';

/** The worker's name to register, given the one that serves the page now (if any). */
function workerUrl(serving: string | undefined): string {
  if (!serving) return worker;
  if (!navigator.onLine) return new URL(serving).search === '' ? worker : workerAgain;
  return new URL(serving).search === '' ? workerAgain : worker;
}
