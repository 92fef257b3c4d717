import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemSettingsProvider } from '../theme/systemSettings';

/**
 * What even the first drawing of the welcome page stands in, before anything else is loaded:
 * the safe area and the person's system settings (the product label follows more contrast).
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SystemSettingsProvider>{children}</SystemSettingsProvider>
    </SafeAreaProvider>
  );
}
