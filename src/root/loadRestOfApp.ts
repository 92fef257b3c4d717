import type { LoadRestOfApp, RestOfApp } from './loadRestOfApp.types';

/**
 * The bundle holds the rest of the app already, so this cannot fail and never waits. It is called
 * once the welcome page is committed: requiring the navigator only now keeps its evaluation out of
 * the way of the first draw, which the UI thread makes meanwhile.
 */
export const loadRestOfApp: LoadRestOfApp = (loaded) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded(require('./navigator') as typeof RestOfApp);
};
