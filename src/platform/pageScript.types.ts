/**
 * What the app says to, and takes from, the exported page's own script (tools/web/earlyInput/):
 * the page is drawn, and its product button can be pressed, before the app's script has run.
 */
export interface PageScript {
  /**
   * Hands the page's kept press to `press`: at once when one was made, or when a press under way
   * ends on the button. Returns the stop; a press still under way is then nobody's.
   */
  takeKeptPress(press: () => void): () => void;
  /**
   * The early home page the page showed for a kept press can go: the app's own home page is drawn
   * (true; what was tapped on the early one is then made on the app's), or will not be (false).
   */
  earlyHomeDone(drawn: boolean): void;
  /** The app has started: the page's own line about a script that never came never shows. */
  appStarted(): void;
}
