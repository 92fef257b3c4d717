import { createContext, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useRouter } from '../navigation/router';
import { WelcomeHostProvider, WelcomeScreen } from '../screens/WelcomeScreen';
import type { Handover } from './handover';
import { whenHomeFontsReady } from './homeFonts';

/** What the stack's welcome page hears from the root: the handover, and how to send the root's drawing away. */
export const WelcomeContext = createContext<{ handover: Handover; leaves: () => void } | null>(null);

// Android's stack animates a replace (the page that leaves is drawn while the next comes in); the
// web's swaps pages at once, so nothing of the page that leaves is drawn again.
const replaceIsAnimated = Platform.OS !== 'web';

// The copy of the welcome page that the stack animates out. It has no banner of its own: the
// root's drawing asked for that.
const copyHost = { firstShowing: () => {}, openHome: () => {}, banner: false };

/**
 * The welcome page as the stack's first page. The root draws the page itself until it leaves;
 * where a replace is animated, this holds a copy of it, drawn (unseen) from the start so that its
 * picture is in place when it takes over for the animation.
 */
function WelcomeRoute() {
  const router = useRouter();
  const { handover, leaves } = useContext(WelcomeContext)!;
  const [leaving, setLeaving] = useState(false);
  useEffect(
    () =>
      handover.attach(() =>
        whenHomeFontsReady(() => {
          // The root's drawing goes; the copy, if any, shows in its place before the replace.
          leaves();
          if (replaceIsAnimated) setLeaving(true);
          else router.replace('HomeScreen');
        }),
      ),
    [handover, leaves, router],
  );
  useEffect(() => {
    if (leaving) router.replace('HomeScreen');
  }, [leaving, router]);
  if (!replaceIsAnimated) return null;
  return (
    <View style={[styles.copy, !leaving && styles.unseen]} aria-hidden={!leaving} pointerEvents="none">
      <WelcomeHostProvider value={copyHost}>
        <WelcomeScreen />
      </WelcomeHostProvider>
    </View>
  );
}

// The screen name of the welcome page; it is deliberately absent from the route table.
export const welcomeRoute = { name: 'Welcome', component: WelcomeRoute };

const styles = StyleSheet.create({
  copy: { flex: 1 },
  unseen: { opacity: 0 },
});
