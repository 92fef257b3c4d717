import type { ShareSheet } from './types';

/** The parts of the browser's navigator that sharing uses; either may be missing. */
export interface SharingNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The share sheet in a browser: the Web Share API where the browser has it, otherwise the text
 * goes to the clipboard, and the answer says so. A browser with neither fails the request.
 */
export function createWebShareSheet(navigatorOf: () => SharingNavigator | undefined): ShareSheet {
  return {
    async shareText(text) {
      const nav = navigatorOf();
      if (typeof nav?.share === 'function') {
        await nav.share({ text });
        return 'shared';
      }
      if (typeof nav?.clipboard?.writeText === 'function') {
        await nav.clipboard.writeText(text);
        return 'copied';
      }
      throw new Error('This browser can neither share nor copy text');
    },
  };
}

export const shareSheetBinding: ShareSheet = createWebShareSheet(() =>
  typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator),
);
