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

export function takeOverDrawnPage(_moreContrast: boolean): void {}

export const pageScript: PageScript = {
  takeKeptPress: () => () => {},
  earlyHomeDone: () => {},
  appStarted: () => {},
};
