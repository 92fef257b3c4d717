import type { HostInstance, TextProps } from 'react-native';

/** Ends any input focus. */
export type DropFocus = () => void;

/** A heading or a control that focus can be moved to. */
export type FocusTarget = HostInstance;

/** Moves focus to `target`: TalkBack's focus on Android, the document's focus on the web. */
export type MoveFocusTo = (target: FocusTarget) => void;

/** Whether `target` can still take focus: it is on the page, shown and within reach. */
export type CanTakeFocus = (target: FocusTarget) => boolean;

/** What a heading takes so that focus can be moved to it without it becoming a Tab stop. */
export type HeadingFocusProps = TextProps;

/**
 * The navigator's event after which a page counts as shown: where pages slide in, once the
 * transition has ended, so that nothing the platform does at its end takes focus away again.
 */
export type PageShownEvent = 'focus' | 'transitionEnd';
