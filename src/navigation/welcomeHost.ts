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
  /** Whether the rest of the app has failed to come more than once: the page says so. */
  loadFailed?: boolean;
}

const WelcomeHostContext = createContext<WelcomeHost | null>(null);

export const WelcomeHostProvider = WelcomeHostContext.Provider;

export function useWelcomeHost(): WelcomeHost {
  const host = useContext(WelcomeHostContext);
  if (!host) throw new Error('The welcome page is drawn only by the root or the stack');
  return host;
}
