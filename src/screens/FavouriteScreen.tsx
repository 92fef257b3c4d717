import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCatalogue } from '../catalogue/store';
import { CardList } from '../components/CardList';
import { RemovalUndo, useRemovalUndo } from '../components/RemovalUndo';
import { DarkStatusBar } from '../components/StatusBarStyle';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp } from '../services/ads/ads';

export { undoTime } from '../components/undoTime.types';

/**
 * The "Favourites" tab: the cards of the marked entries in catalogue order; a banner below. A
 * heart tap removes its card at once, and a snackbar above the banner offers to undo it: the home
 * page's, which outlives the tab, or, drawn anywhere else, one of its own.
 */
export function FavouriteScreen() {
  const area = useRemovalUndo();
  return area ? (
    <FavouriteList />
  ) : (
    <RemovalUndo>
      <FavouriteList />
    </RemovalUndo>
  );
}

function FavouriteList() {
  useFirstShowing(adStartUp);
  const { items, version } = useCatalogue();
  const area = useRemovalUndo();
  // Taken afresh at every redraw; rows are keyed by position, so a card that moves up stays itself.
  const marked = items.flatMap((item, position) => (item.isFav ? [position] : []));
  const onHeart = (position: number, wasMarked: boolean) => {
    if (wasMarked) area?.removed(position);
  };
  return <CardList rows={marked} version={version} onHeart={onHeart} />;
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
});
