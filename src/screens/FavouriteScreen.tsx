import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCatalogue } from '../catalogue/store';
import { CardList } from '../components/CardList';
import { useFirstShowing } from '../navigation/useFirstShowing';
import { adStartUp } from '../services/ads/ads';

/** The "Favourites" tab: the cards of the marked entries in catalogue order; a banner below. */
export function FavouriteScreen() {
  useFirstShowing(adStartUp);
  const { items, version } = useCatalogue();
  // Taken afresh at every redraw; rows are keyed by position, so a card that moves up stays itself.
  const marked = items.flatMap((item, position) => (item.isFav ? [position] : []));
  return <CardList rows={marked} version={version} />;
}

/** The favourites list as a page of its own, kept clear of the status and navigation bars. */
export function FavouritePage() {
  return (
    <SafeAreaView style={styles.page}>
      <FavouriteScreen />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
