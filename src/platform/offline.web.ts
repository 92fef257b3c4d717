/**
 * Registers the service worker that the web export makes (tools/web/export.mjs), which keeps
 * every file of the app for use without a network. The development server has none, so it is
 * registered in exported builds only, once the page has loaded so it does not slow the first
 * page; where it cannot be registered the app runs as before, online only.
 *
 * Always under the one name: a registration under a new name installs a second worker beside the
 * one serving the page, which fetches its script (and fails offline, or wherever the browser only
 * thinks it is online) and leaves two workers racing each other through the next reloads. The
 * install fills the offline copy once; what was cleared since, whole or in part, the worker
 * serving the page fills again when asked, here at each start (offline its fetches fail and
 * nothing changes).
 */
export function keepForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const workers = navigator.serviceWorker;
  const register = () => {
    workers
      .register('/sw.js', { scope: '/' })
      .then(() => workers.controller?.postMessage({ type: 'REFILL_PRECACHE' }))
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
