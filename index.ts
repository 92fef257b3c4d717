import { startInSteps } from './src/platform/startup';

// The app's modules are required here, in the step that the platform runs them in: on the web
// after React and react-native-web have been evaluated in tasks of their own.
startInSteps(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { keepLeftToRight } = require('./src/platform/leftToRight') as typeof import('./src/platform/leftToRight');
  const { main } = require('./src/main') as typeof import('./src/main');
  /* eslint-enable @typescript-eslint/no-require-imports */
  keepLeftToRight();
  main();
});
