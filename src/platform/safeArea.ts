import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the system gave it at start, so that the first commit draws the page. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
