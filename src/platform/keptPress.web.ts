interface PressKeeper {
  /** Runs `act` once if a press was kept (now, or when a press under way ends), then stands down. */
  handOver(act: () => void): () => void;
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
