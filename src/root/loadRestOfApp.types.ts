import type * as StackModule from './stack';

export type { StackModule };

/**
 * Hands over the navigator and every page but the welcome page: `loaded` once they are there,
 * `failed` when they could not be had (the next call tries again). `now` is a press of the
 * product button, which waits for nothing else.
 */
export type LoadStack = (
  loaded: (stack: typeof StackModule) => void,
  failed: (error: unknown) => void,
  now?: boolean,
) => void;
