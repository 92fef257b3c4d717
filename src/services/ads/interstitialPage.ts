import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { fireAndForget } from '../debugLog';
import { interstitialPlacement } from './ads';
import { adBinding } from './binding';

/**
 * Holds the interstitial that the calling page asked for to that page: once the page stops being
 * the top page (covered by another, or closed), a video still on its way is not shown over
 * whatever is on top then. Said once per page, at whichever comes first. A module of its own, so
 * that the welcome page's first script, which needs the ad operations, holds no navigation code.
 */
export function useInterstitialOnItsPage(): void {
  const navigation = useNavigation();
  useEffect(() => {
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      fireAndForget('Ad SDK call', () => adBinding().videoPageLeft(interstitialPlacement));
    };
    // A popped page may be gone before the navigator says it lost focus: its unmount says so then.
    const unsubscribe = navigation.addListener('blur', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation]);
}
