import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { UsePressGuard } from './pressGuard.types';

// A dropped touch makes the guarded view its responder before anything inside can be, so no
// press inside starts. Its grant blocks nothing native: a list under it still scrolls.
export const usePressGuard: UsePressGuard = (guard) =>
  useMemo(
    () => ({
      onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) =>
        guard.pressStarts({ x: nativeEvent.pageX, y: nativeEvent.pageY, at: Date.now() }),
    }),
    [guard],
  );
