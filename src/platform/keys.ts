// Android presses a focused control on Space and Enter itself, and moves focus between controls
// with the arrow keys; nothing to add there.

/** Space as well as Enter presses a checkbox. */
export function checkboxKeys(_press: () => void): object {
  return {};
}

/** Space and Enter select a tab; the arrow keys move between the tabs of its list. */
export function tabKeys(_select: () => void, _selected: boolean): object {
  return {};
}
