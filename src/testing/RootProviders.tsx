import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeArea } from '../platform/safeArea';
import { SystemSettingsProvider } from '../theme/systemSettings';

/**
 * What even the first drawing of the welcome page stands in, before anything else is loaded:
 * the safe area and the person's system settings (the product label follows more contrast).
 */
export function RootProviders({ children }: { children: ReactNode }) {
  const [metrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SystemSettingsProvider>{children}</SystemSettingsProvider>
    </SafeAreaProvider>
  );
}
