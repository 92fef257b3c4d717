/**
 * The HTML page paints a copy of the welcome background before the app's script has run (see
 * public/index.html), under the app's root, so that the page can be drawn over it before its own
 * picture has arrived. It is taken away once the welcome page has drawn its own.
 */
export function dismissStartupShell(): void {
  document.getElementById('startup-shell')?.remove();
  for (const action of waiting.splice(0)) action();
}

const waiting: (() => void)[] = [];

/** Whether the shell is still drawn behind the page. */
export function startupShellShowing(): boolean {
  // Drawn ahead of time, for the exported page: the shell is part of that page.
  if (typeof document === 'undefined') return true;
  return document.getElementById('startup-shell') !== null;
}

/** Runs `action` once the shell is gone: at once when it is gone already. */
export function afterStartupShell(action: () => void): void {
  if (startupShellShowing()) waiting.push(action);
  else action();
}

/**
 * Tells the page that the app has started: its own line saying that the app could not be loaded
 * (public/index.html, shown by the page's style sheet alone after a while) never shows.
 */
export function markAppStarted(): void {
  document.documentElement.setAttribute('data-app-started', '');
}
