/**
 * The HTML page paints a copy of the welcome background before the app's script has run (see
 * public/index.html). It is taken away once the welcome page has drawn its own.
 */
export function dismissStartupShell(): void {
  document.getElementById('startup-shell')?.remove();
  for (const action of waiting.splice(0)) action();
}

const waiting: (() => void)[] = [];

/** Runs `action` once the shell is gone: at once when it is gone already. */
export function afterStartupShell(action: () => void): void {
  if (document.getElementById('startup-shell')) waiting.push(action);
  else action();
}
