/* eslint-disable @typescript-eslint/no-require-imports -- each step's modules are evaluated when the step runs */
import type * as RestOfApp from './navigator';
import { fetchFaces } from '../platform/fonts';
import { typography } from '../theme/typography';
import { page, pageNames } from './pages';

// The rest of the app: the script behind the welcome page, evaluated a step at a time, with the page's input given a
// turn between steps, rather than all in one long task: what the navigator and the home page
// need first, then each other page in a step of its own. The bundler keeps these requires lazy,
// and a module that a step has evaluated is not evaluated again.

/** Run in order before the navigator is handed over. */
export const firstSteps: readonly (() => unknown)[] = [
  // Paper's themes and provider, React Navigation's container.
  () => require('./navigatorProviders'),
  // The stack navigator.
  () => require('./navigator'),
  () => page('HomeScreen'),
];

export const navigator = (): typeof RestOfApp => require('./navigator');

/** Run once the navigator is there, each while nothing else waits: the pages a person opens later. */
export const laterSteps: readonly (() => unknown)[] = [
  () => page('DetailsScreen'),
  // The details page's heading is in faces that no earlier page draws: fetched now, they are in
  // when a card is tapped, rather than holding the heading hidden while they download.
  () => fetchFaces([typography.kTitleStyleDetails, typography.ksubTitlestyle]),
  ...pageNames.filter((name) => name !== 'HomeScreen' && name !== 'DetailsScreen').map((name) => () => page(name)),
];
