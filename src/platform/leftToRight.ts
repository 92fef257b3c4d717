import { I18nManager } from 'react-native';

/**
 * The app runs as en-US whatever the device's language, so it is laid out left to right there
 * too. Android's manifest already turns right-to-left off; this keeps React Native's own setting,
 * which it remembers across starts, the same. Called before the first page.
 */
export function keepLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
