import { FlatList, StyleSheet, View } from 'react-native';

import { BannerSlot } from '../services/ads/ads';
import { ItemCard } from './ItemCard';

/** A row of `rows` that holds a banner slot instead of a card. */
export const bannerRow = -1;

/**
 * A list of catalogue cards, one per position in `rows` (or a banner where a row is
 * `bannerRow`), and a banner slot below it. `version` changes with every mark, so rows redraw.
 */
export function CardList({ rows, version }: { rows: readonly number[]; version: number }) {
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
