import { main } from './src/main';
import { keepLeftToRight } from './src/platform/leftToRight';

keepLeftToRight();
main();
