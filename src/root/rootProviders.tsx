import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeArea } from '../platform/safeArea';
import { SystemPreferencesProvider } from '../theme/systemPreferences';

// This module is in the first script, with the welcome page: it imports nothing of Paper or the
// navigator (the budget check fails the build if that script holds them).

/**
 * What even the first drawing of the welcome page stands in, before anything else is loaded:
 * the safe area and the person's system preferences (the product label follows more contrast).
 */
export function RootProviders({ children }: { children: ReactNode }) {
  const [metrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SystemPreferencesProvider>{children}</SystemPreferencesProvider>
    </SafeAreaProvider>
  );
}
