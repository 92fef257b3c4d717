import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { itemDataList, toggleFavourite, useCatalogue } from '../catalogue/store';
import { CardList } from '../components/CardList';
import { DarkStatusBar } from '../components/StatusBarStyle';
import { useTouchHold } from '../components/touchHold';
import { texts } from '../content/texts';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp } from '../services/ads/ads';
import { useReducedMotion } from '../theme/systemSettings';

/** How long the snackbar that offers to undo a removal stays. */
export const undoTime = 4000;

/**
 * The "Favourites" tab: the cards of the marked entries in catalogue order; a banner below. A
 * heart tap removes its card at once, and a snackbar above the banner offers to undo it.
 */
export function FavouriteScreen() {
  useFirstShowing(adStartUp);
  const { items, version } = useCatalogue();
  // Taken afresh at every redraw; rows are keyed by position, so a card that moves up stays itself.
  const marked = items.flatMap((item, position) => (item.isFav ? [position] : []));
  // The last removal: which entry, and a count that gives each removal a snackbar of its own.
  const [removal, setRemoval] = useState<{ position: number; count: number } | null>(null);
  const removals = useRef(0);
  const [shown, setShown] = useState(false);
  // The cards below a removed one move up under the finger: the next tap waits for them.
  const [held, hold] = useTouchHold(false);
  const reduceMotion = useReducedMotion();
  const onHeart = (position: number, wasMarked: boolean) => {
    if (!wasMarked) return;
    hold();
    removals.current += 1;
    setRemoval({ position, count: removals.current });
    setShown(true);
  };
  // The snackbar goes at once: there is nothing left to undo, so nothing is left to press.
  const undo = () => {
    if (removal && !itemDataList()[removal.position]?.isFav) toggleFavourite(removal.position);
    setRemoval(null);
  };
  return (
    <CardList rows={marked} version={version} onHeart={onHeart} touchesHeld={held}>
      {/* Always there, so that screen readers hear each snackbar as it comes. */}
      <View style={styles.snackbarRoom} pointerEvents="box-none" aria-live="polite">
        {removal ? (
          <Snackbar
            key={removal.count}
            visible={shown}
            onDismiss={() => setShown(false)}
            duration={undoTime}
            action={{ label: texts.undo, onPress: undo }}
            wrapperStyle={styles.snackbarWrapper}
            // Reduced motion: there at once, whole; Paper's own fade still takes its first frame.
            style={[styles.snackbar, reduceMotion && styles.still]}
            // The room around it is the live region; the snackbar's own would say it twice.
            accessibilityLiveRegion="none"
          >
            {texts.removedFromFavourites}
          </Snackbar>
        ) : null}
      </View>
    </CardList>
  );
}

/**
 * The favourites list as a page of its own, kept clear of the status and navigation bars. It has
 * no app bar: the status bar lies over the light page, so its icons are dark.
 */
export function FavouritePage() {
  return (
    <SafeAreaView style={styles.page}>
      <DarkStatusBar />
      <FavouriteScreen />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  snackbarRoom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The page keeps clear of the system's bars already, and the banner lies between.
  snackbarWrapper: { position: 'relative', paddingBottom: 0, alignItems: 'center' },
  snackbar: { maxWidth: 560, alignSelf: 'stretch' },
  still: { opacity: 1, transform: [] },
});
