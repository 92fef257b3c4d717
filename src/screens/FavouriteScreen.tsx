import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCatalogue } from '../catalogue/store';
import { ItemCard } from '../components/ItemCard';
import { useFirstShowing } from '../navigation/useFirstShowing';
import { adStartUp, BannerSlot } from '../services/ads/ads';

/** The "Favourites" tab: the cards of the marked entries in catalogue order; a banner below. */
export function FavouriteScreen() {
  useFirstShowing(adStartUp);
  const { items, version } = useCatalogue();
  // Taken afresh at every redraw; rows are keyed by position, so a card that moves up stays itself.
  const marked = items.flatMap((item, position) => (item.isFav ? [position] : []));

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={marked}
        extraData={version}
        keyExtractor={String}
        renderItem={({ item: position }) => <ItemCard position={position} />}
      />
      <BannerSlot />
    </View>
  );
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
  list: { flex: 1 },
});
