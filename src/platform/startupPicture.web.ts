/**
 * The HTML page paints a copy of the welcome background before the app's script has run (see
 * public/index.html), under the app's root, so that the page can be drawn over it before its own
 * picture has arrived. It is taken away once the welcome page has drawn its own.
 */
export function dismissStartupPicture(): void {
  document.getElementById('startup-shell')?.remove();
  for (const action of waiting.splice(0)) action();
}

const waiting: (() => void)[] = [];

/** Whether the picture is still drawn behind the page. */
export function startupPictureShowing(): boolean {
  // Drawn ahead of time, for the exported page: the picture is part of that page.
  if (typeof document === 'undefined') return true;
  return document.getElementById('startup-shell') !== null;
}

/** Runs `action` once the picture is gone: at once when it is gone already. */
export function afterStartupPicture(action: () => void): void {
  if (startupPictureShowing()) waiting.push(action);
  else action();
}
