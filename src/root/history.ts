import type { BridgeHistory } from './history.types';

/** Android has no history beyond the stack: its back button pops through the navigator. */
export const bridgeHistory: BridgeHistory = () => () => {};
