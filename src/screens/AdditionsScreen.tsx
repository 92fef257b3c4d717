import { FlatList, StyleSheet, View } from 'react-native';

import { useCatalogue } from '../catalogue/store';
import { ItemCard } from '../components/ItemCard';
import { useFirstShowing } from '../navigation/useFirstShowing';
import { adStartUp, BannerSlot } from '../services/ads/ads';

// Row 0 is a banner; row i ≥ 1 is the card of catalogue position i − 1.
const bannerRow = -1;

/** The "Additions" tab: a banner row, then every catalogue card; a second banner below. */
export function AdditionsScreen() {
  useFirstShowing(adStartUp);
  const { items, version } = useCatalogue();
  const rows = [bannerRow, ...items.map((_item, position) => position)];

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={rows}
        extraData={version}
        keyExtractor={(row) => (row === bannerRow ? 'banner' : String(row))}
        renderItem={({ item: row }) => (row === bannerRow ? <BannerSlot /> : <ItemCard position={row} />)}
      />
      <BannerSlot />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
