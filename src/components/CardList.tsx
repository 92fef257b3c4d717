import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { gridColumns, gridLines, gridShape, listCardInset, longestRun, type GridLine } from '../layout/grid';
import { useWindowClass } from '../layout/windowClass';
import { BannerSlot } from '../services/ads/ads';
import { ItemCard } from './ItemCard';

/** A row of `rows` that holds a banner slot instead of a card. */
export const bannerRow = -1;

const isBanner = (row: number) => row === bannerRow;

/**
 * A list of catalogue cards, one per position in `rows` (or a banner where a row is
 * `bannerRow`), and a banner slot below it. `version` changes with every mark, so rows redraw.
 * On a compact window each row is a line of the list; on wider ones the cards stand side by
 * side in lines of a grid, its columns centred as a whole, a banner keeping its place as a line
 * of its own. Either way, lines are built as they scroll into view. `onHeart` hears of every
 * heart tap; `children` are drawn over the list's foot, above the banner.
 */
export function CardList({
  rows,
  version,
  onHeart,
  children,
}: {
  rows: readonly number[];
  version: number;
  onHeart?: (position: number, wasMarked: boolean) => void;
  children?: ReactNode;
}) {
  const windowClass = useWindowClass();
  const window = useWindowDimensions();
  // The list's own width once laid out in this window (the window's less its safe area); the
  // window's before. Only the grid needs it: a phone's list is not drawn twice for it.
  const [measured, setMeasured] = useState<{ window: number; width: number } | null>(null);
  const width = measured?.window === window.width ? measured.width : window.width;
  const grid = gridColumns(windowClass, width) > 1;
  // The most cards a line has held while the list is shown: a card that leaves does not make
  // the others move over, yet a list of few cards never has empty columns at its side.
  const cards = longestRun(rows, isBanner);
  const [most, setMost] = useState(cards);
  if (cards > most) setMost(cards);
  const { columns, columnWidth, side } = gridShape(windowClass, width, Math.max(cards, most));
  const pictureWidth = columnWidth - 2 * listCardInset;
  const onLayout =
    windowClass === 'compact'
      ? undefined
      : (event: LayoutChangeEvent) => {
          const next = { window: window.width, width: event.nativeEvent.layout.width };
          // A list under another page is hidden and measures 0 wide: it keeps the columns, cards
          // and scroll offset it has, and is measured again once it is shown.
          if (next.width === 0) return;
          // The width already used (where the window has no insets at its sides) draws nothing new.
          if (next.width === width) return;
          setMeasured(next);
        };
  return (
    <View style={styles.page} onLayout={onLayout}>
      <View style={styles.list}>
        {!grid ? (
          <FlatList
            style={styles.list}
            data={rows}
            extraData={version}
            keyExtractor={(row) => (isBanner(row) ? 'banner' : String(row))}
            renderItem={({ item: row }) => (isBanner(row) ? <BannerSlot /> : <ItemCard position={row} onHeart={onHeart} />)}
          />
        ) : (
          <FlatList
            style={styles.list}
            data={gridLines(rows, columns, isBanner)}
            extraData={version}
            keyExtractor={lineKey}
            renderItem={({ item: line }) =>
              'wide' in line ? (
                <BannerSlot />
              ) : (
                <View testID="card-line" style={[styles.line, { paddingHorizontal: `${side * 100}%` }]}>
                  {Array.from({ length: columns }, (_, column) => (
                    // Empty places keep the last line's cards as wide as the others.
                    <View key={line.cards[column] ?? `empty-${column}`} style={styles.cell}>
                      {line.cards[column] === undefined ? null : <ItemCard position={line.cards[column]} pictureWidth={pictureWidth} onHeart={onHeart} />}
                    </View>
                  ))}
                </View>
              )
            }
          />
        )}
        {children}
      </View>
      <BannerSlot />
    </View>
  );
}

const lineKey = (line: GridLine<number>) => ('wide' in line ? 'banner' : line.cards.join(','));

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  line: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0 },
});
