import { Share } from 'react-native';

import type { ShareSheet } from './types';

/** The share sheet on Android: the system chooser with the text as its only content. */
export const shareSheetBinding: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
