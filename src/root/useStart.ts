/**
 * One welcome page across its drawings: its first showing runs once, and a press on the product
 * button leads to the home page once, at once when the stack is there and as soon as it is when
 * it is not yet.
 */
export class Handover {
  private shown = false;
  private pressed = false;
  private sent = false;
  private openHomeInStack: (() => void) | null = null;

  firstShowing = (action: () => void): void => {
    if (this.shown) return;
    this.shown = true;
    action();
  };

  /** A press of the product button. The welcome page is replaced once; later presses change nothing. */
  openHome = (): void => {
    this.pressed = true;
    this.send();
  };

  /** Whether a press is waiting for the stack: one that can start at the home page itself. */
  pressWaiting(): boolean {
    return this.pressed && !this.sent;
  }

  /** A stack that started at the home page has answered the press: it is not sent on again. */
  pressAnswered(): void {
    if (this.pressed) this.sent = true;
  }

  /**
   * The stack hands in its way to the home page; a press that came before it goes on at once.
   * Returns the detach for when the stack's welcome page leaves.
   */
  attach(openHome: () => void): () => void {
    this.openHomeInStack = openHome;
    this.send();
    return () => {
      if (this.openHomeInStack === openHome) this.openHomeInStack = null;
    };
  }

  private send(): void {
    if (!this.pressed || this.sent || !this.openHomeInStack) return;
    this.sent = true;
    this.openHomeInStack();
  }
}
