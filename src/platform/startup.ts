import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { PageScript } from './pageScript.types';

// What the web page does around the app's start, each job in a file of its own there
// (startup.web.ts): Android has none of it. Its native splash screen stands in for the start-up
// picture, the app draws its first page itself (nothing to take over), and nothing is pressed or
// kept before the app runs. One module, so that the first draw evaluates no more than it did.

export function dismissStartupPicture(): void {}

export function startupPictureShowing(): boolean {
  return false;
}

export function afterStartupPicture(action: () => void): void {
  action();
}

/** The bundle is evaluated as it starts: there is no page to answer meanwhile. */
export function startInSteps(start: () => void): void {
  start();
}

export function takeOverDrawnPage(_moreContrast: boolean): boolean {
  return false;
}

export function runRoot(component: ComponentType, _hydrate: boolean): void {
  registerRootComponent(component);
}

export const pageScript: PageScript = {
  takeKeptPress: () => () => {},
  earlyHomeDone: () => false,
  showEarlyHome: () => {},
  appStarted: () => {},
};
