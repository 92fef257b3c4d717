// react-native-web presses a control on Enter whatever its role, but on Space only when it is a
// button, and then Space scrolls the list it sits in. These add what a checkbox and a tab
// promise (as the WAI-ARIA authoring practices describe them) to a Pressable.
// Only a browser can show them at work: e2e/keyboard.e2e.ts holds them (Jest runs the Android build).

import type { CheckboxKeys, KeyEvent, KeyProps, TabKeys } from './keys.types';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

// The control that Space went down on: it is pressed when Space comes up on the same control,
// as a native button is, so a key that went down elsewhere presses nothing.
let spaceDownOn: KeyEvent['currentTarget'] | null = null;

function spacePresses(press: () => void): Required<Pick<KeyProps, 'onKeyDown' | 'onKeyUp'>> {
  return {
    onKeyDown(event: KeyEvent) {
      if (!isSpace(event.nativeEvent.key)) return;
      event.preventDefault();
      if (!event.nativeEvent.repeat) spaceDownOn = event.currentTarget;
    },
    onKeyUp(event: KeyEvent) {
      if (!isSpace(event.nativeEvent.key)) return;
      event.preventDefault();
      const downHere = spaceDownOn === event.currentTarget;
      spaceDownOn = null;
      if (downHere) press();
    },
  };
}

/** Space as well as Enter presses a checkbox. */
export const checkboxKeys: CheckboxKeys = spacePresses;

const moves: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at + count - 1) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * Space and Enter select a tab; the arrow keys (and Home, End) move focus between the tabs of
 * its list, going round at the ends. Only the selected tab is a Tab stop, so Tab enters and
 * leaves the list in one step.
 */
export const tabKeys: TabKeys = (select, selected) => {
  const space = spacePresses(select);
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown(event: KeyEvent) {
      space.onKeyDown(event);
      const move = moves[event.nativeEvent.key];
      // In a browser the target is the tab's element (React Native's type also covers Android's).
      const tab = event.currentTarget;
      if (!move || !(tab instanceof HTMLElement)) return;
      const list = tab.closest('[role="tablist"]');
      if (!list) return;
      event.preventDefault();
      const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
      tabs[move(tabs.indexOf(tab), tabs.length)]?.focus();
    },
    onKeyUp: space.onKeyUp,
  };
};
