import { initialSafeArea } from './safeArea';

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

declare global {
  // Read by Expo's web start-up: hydrate the root's markup rather than render anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** The attribute of the exported page's root that says what its drawing was made for. */
const drawnForMark = 'data-drawn-for';

/**
 * What the welcome page's first drawing depends on beyond its style sheet: the colours (whether
 * more contrast is asked for, as the caller reads it) and the safe area. Everything else that
 * differs between windows is in the style sheet.
 */
export function drawingConditions(moreContrast: boolean): string {
  const insets = initialSafeArea()?.insets ?? null;
  return JSON.stringify({ moreContrast, insets });
}

/**
 * The export draws the welcome page into the page (tools/web/prerender.mjs). The app takes that
 * drawing over as it stands where its own first drawing is the same; elsewhere (say, more
 * contrast asked for) it draws afresh, which replaces the markup in one commit, with no frame
 * in between.
 */
export function takeOverPrerenderedPage(moreContrast: boolean): void {
  const drawnFor = document.getElementById('root')?.getAttribute(drawnForMark);
  globalThis.__EXPO_ROUTER_HYDRATE__ = drawnFor != null && drawnFor === drawingConditions(moreContrast);
}

interface PressKeeper {
  /** Runs `act` once if a press was kept (now, or when a press under way ends), then stands down. */
  handOver(act: () => void): () => void;
  /** Takes the home page's copy away: the app's own home page is drawn (its kept taps are then made), or will not be. */
  homeDrawn(drawn: boolean): void;
}

declare global {
  // Set by the exported page's own inline script (tools/web/pressKeeper.js).
  var __pressKeeper: PressKeeper | undefined;
}

/**
 * The exported page is drawn before the app's script has run, and its own small script keeps a
 * press of the product button made meanwhile: the app answers it here, once, as the page's
 * first showing. Returns the stop (a press still under way is then nobody's).
 */
export function handOverKeptPress(act: () => void): () => void {
  return globalThis.__pressKeeper?.handOver(act) ?? (() => {});
}

/**
 * A press kept before the app came shows a copy of the home page in a phone's window (drawn at
 * export), and keeps the taps made on it. Once the app's own home page is drawn, the copy goes
 * and those taps are made on the app's controls; when the rest of the app failed to come, the
 * copy goes with its taps, and the welcome page says so.
 */
export function homeCopyDone(drawn: boolean): void {
  globalThis.__pressKeeper?.homeDrawn(drawn);
}
