import type { LoadStack, StackModule } from './loadStack.types';

/**
 * The bundle holds the stack already, so this cannot fail and never waits. It is called once the
 * welcome page is committed: requiring the stack only now keeps its evaluation out of the way of
 * the first draw, which the UI thread makes meanwhile.
 */
export const loadStack: LoadStack = (loaded) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded(require('./stack') as typeof StackModule);
};
