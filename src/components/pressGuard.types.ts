import type { ViewProps } from 'react-native';

import type { PressGuard } from './doubleTap';

/** What the view around a guarded area takes, so that the presses `guard` drops reach nothing in it. */
export type UsePressGuard = (guard: PressGuard) => ViewProps;
