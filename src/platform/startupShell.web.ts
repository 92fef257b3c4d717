/**
 * The HTML page paints a copy of the welcome background before the app's script has run (see
 * public/index.html). It is taken away once the welcome page has drawn its own.
 */
export function dismissStartupShell(): void {
  document.getElementById('startup-shell')?.remove();
}
