import type * as RestOfApp from './navigator';

export type { RestOfApp };

/**
 * Hands over the navigator and every page but the welcome page: `loaded` once they are there,
 * `failed` when they could not be had (the next call tries again). `now` is a press of the
 * product button, which waits for nothing else.
 */
export type LoadRestOfApp = (
  loaded: (rest: typeof RestOfApp) => void,
  failed: (error: unknown) => void,
  now?: boolean,
) => void;
