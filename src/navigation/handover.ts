import { createContext, useContext } from 'react';

/**
 * What a drawing of the welcome page gets from whoever draws it. The root draws the page, before
 * the navigator and the other pages are loaded and until the page leaves; where the stack
 * animates the page out, the stack holds a copy of it to animate.
 */
export interface WelcomeHost {
  /** The page's first showing: runs `action` once per welcome page, however often it is drawn. */
  firstShowing(action: () => void): void;
  /** The product button's press. */
  openHome(): void;
  /** Whether this drawing asks for its banner: only the root's does, so there is one request. */
  banner: boolean;
}

const WelcomeHostContext = createContext<WelcomeHost | null>(null);

export const WelcomeHostProvider = WelcomeHostContext.Provider;

export function useWelcomeHost(): WelcomeHost {
  const host = useContext(WelcomeHostContext);
  if (!host) throw new Error('The welcome page is drawn only by the root or the stack');
  return host;
}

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
