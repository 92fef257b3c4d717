import type { CheckboxKeys, TabKeys } from './keys.types';

// Android presses a focused control on Space and Enter itself, and moves focus between controls
// with the arrow keys: a control takes no key handlers of ours there.
const none = () => ({});

export const checkboxKeys: CheckboxKeys = none;
export const tabKeys: TabKeys = none;
