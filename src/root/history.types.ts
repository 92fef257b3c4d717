import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** Ties the navigator's stack to the platform's own history, if it has one; returns the undo. */
export type BridgeHistory = (navigator: NavigationContainerRef<ParamListBase>) => () => void;
