import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { readerUndoTime, undoTime, type UseUndoTime } from './undoTime.types';

/**
 * With TalkBack on, the time the person asked Android for ("Time to take action"), and never
 * less than the web's; without it, the default. Until Android answers, the default.
 */
export const useUndoTime: UseUndoTime = () => {
  const [time, setTime] = useState(undoTime);
  useEffect(() => {
    let stopped = false;
    // Each answer is for the reader's state when it was asked; a later change asks again.
    let asked = 0;
    const follow = (readerOn: boolean) => {
      const ask = ++asked;
      if (!readerOn) return setTime(undoTime);
      AccessibilityInfo.getRecommendedTimeoutMillis(undoTime).then(
        (recommended) => {
          if (!stopped && ask === asked) setTime(Math.max(recommended, readerUndoTime));
        },
        () => {
          if (!stopped && ask === asked) setTime(readerUndoTime);
        },
      );
    };
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', follow);
    AccessibilityInfo.isScreenReaderEnabled().then(
      (on) => {
        if (!stopped && asked === 0) follow(on);
      },
      () => {},
    );
    return () => {
      stopped = true;
      subscription.remove();
    };
  }, []);
  return time;
};
