/**
 * Registers the service worker that the web export makes (tools/web/export.mjs), which keeps
 * every file of the app for use without a network. The development server has none, so it is
 * registered in exported builds only, once the page has loaded so it does not slow the first
 * page; where it cannot be registered the app runs as before, online only.
 */
export function keepForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
