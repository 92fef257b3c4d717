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
   * (`home`: the hearts marked on the early one are set on the app's, and what was tapped there
   * is made on the app's), or will not be (null: its marks wait for the next). Returns whether
   * the early home page was showing.
   */
  earlyHomeDone(home: EarlyHomeTaker | null): boolean;
  /**
   * The app's product button was pressed while the rest of the app is still on its way: the page
   * shows its early home page at once, as for a press it kept.
   */
  showEarlyHome(): void;
  /** The app has started: the page's own line about a script that never came never shows. */
  appStarted(): void;
}

/** What takes the early home page's state over: each heart's mark, by the heart's name. */
export interface EarlyHomeTaker {
  setMark(heartName: string, marked: boolean): void;
}
