import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Surface } from 'react-native-paper';

import { PageFrame } from '../components/PageFrame';
import { WideActionButton } from '../components/WideActionButton';
import { guideEntries } from '../content/guide';
import { texts } from '../content/texts';
import { useRouter } from '../navigation/router';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp } from '../services/ads/ads';
import { dividerColor, inactiveColor, whiteColor } from '../theme/colors';
import { edge } from '../theme/edges';
import { MaterialIcons } from '../theme/icons';
import { useReducedMotion } from '../theme/systemPreferences';
import { typography } from '../theme/typography';
import { blackColor } from '../utility/styles';

/** One guide entry; only `isExpanded` ever changes. */
interface Item {
  readonly title: string;
  readonly desc: string;
  isExpanded: boolean;
}

const duration = 200;
const easing = Easing.bezier(0.4, 0, 0.2, 1);
// Extra room above and below an open panel's header, and between an open panel and its neighbours.
const openSpace = 16;
// A closed panel's header, a list tile.
const headerHeight = 56;

/** The guide: three questions in panels that open independently, then "F.A.Q". */
export function GuideScreen() {
  const router = useRouter();
  const [items, setItems] = useState<readonly Item[]>([]);

  const _setData = () => setItems(guideEntries.map(([title, desc]) => ({ title, desc, isExpanded: false })));
  useFirstShowing(() => {
    adStartUp();
    _setData();
  });

  // The panel list reports the panel and the flag it had; the entry takes the opposite.
  const onToggle = (index: number, isExpanded: boolean) =>
    setItems((list) => list.map((item, i) => (i === index ? { ...item, isExpanded: !isExpanded } : item)));

  return (
    <PageFrame title={texts.guideTitle} contentStyle={styles.block}>
      <PanelList items={items} onToggle={onToggle} />
      <View style={styles.gap} />
      <WideActionButton label={texts.faq} onPress={() => router.replace('HomeScreen')} />
    </PageFrame>
  );
}

/**
 * Animates from 0 (closed) to 1 (open) whenever `open` changes; with reduced motion it jumps
 * there before the change is drawn.
 */
function useOpenProgress(open: boolean, reduceMotion: boolean): { progress: Animated.Value; settled: boolean } {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [settledAt, setSettledAt] = useState(open);
  useLayoutEffect(() => {
    if (reduceMotion) return progress.setValue(open ? 1 : 0);
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration, easing, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setSettledAt(open);
    });
    return () => animation.stop();
  }, [open, progress, reduceMotion]);
  return { progress, settled: reduceMotion || settledAt === open };
}

function PanelList({ items, onToggle }: { items: readonly Item[]; onToggle: (index: number, isExpanded: boolean) => void }) {
  return (
    <View>
      {items.map((item, index) => (
        <Panel
          key={index}
          item={item}
          first={index === 0}
          neighbourOpen={items[index - 1]?.isExpanded ?? false}
          onToggle={() => onToggle(index, item.isExpanded)}
        />
      ))}
    </View>
  );
}

function Panel({
  item,
  first,
  neighbourOpen,
  onToggle,
}: {
  item: Item;
  first: boolean;
  neighbourOpen: boolean;
  onToggle: () => void;
}) {
  const reduceMotion = useReducedMotion();
  const { progress, settled } = useOpenProgress(item.isExpanded, reduceMotion);
  const above = useOpenProgress(neighbourOpen, reduceMotion).progress;
  const [bodyHeight] = useState(() => new Animated.Value(0));
  const onBodyLayout = (event: LayoutChangeEvent) => bodyHeight.setValue(event.nativeEvent.layout.height);
  // Kept while it closes, then gone, so a closed answer is neither seen nor read out.
  const bodyShown = item.isExpanded || !settled;

  // Open panels stand apart from their neighbours; closed neighbours share a divider.
  const together = Animated.add(progress, above).interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });
  const gap = together.interpolate({ inputRange: [0, 1], outputRange: [openSpace, 0] });

  return (
    <Animated.View style={{ marginTop: first ? 0 : gap }}>
      {first ? null : <Animated.View style={[styles.divider, { opacity: together }]} />}
      <Surface {...edge('panel')} style={styles.panel}>
        <Pressable role="button" aria-label={item.title} aria-expanded={item.isExpanded} onPress={onToggle}>
          <Animated.View
            style={[
              styles.header,
              // The extra space comes on top of the header's own minimum height, not out of it.
              {
                minHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [headerHeight, headerHeight + 2 * openSpace] }),
                paddingVertical: progress.interpolate({ inputRange: [0, 1], outputRange: [0, openSpace] }),
              },
            ]}
          >
            <Text style={styles.headerText} numberOfLines={1} ellipsizeMode="tail">
              {item.title}
            </Text>
            <Animated.View
              style={[
                styles.expandIcon,
                { transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] },
              ]}
            >
              <MaterialIcons name="expand-more" size={24} color={inactiveColor} />
            </Animated.View>
          </Animated.View>
        </Pressable>
        {!bodyShown ? null : reduceMotion ? (
          // At its full height at once: no clip waiting for the answer to be measured.
          <Text style={styles.bodyText}>{item.desc}</Text>
        ) : (
          <Animated.View style={[styles.bodyClip, { height: Animated.multiply(progress, bodyHeight) }]}>
            <View style={styles.bodyMeasure} onLayout={onBodyLayout}>
              <Text style={styles.bodyText}>{item.desc}</Text>
            </View>
          </Animated.View>
        )}
      </Surface>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20, alignItems: 'stretch' },
  gap: { height: 20 },
  divider: { height: 1, backgroundColor: dividerColor },
  panel: { backgroundColor: whiteColor, elevation: 2 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: {
    flex: 1,
    paddingHorizontal: 16,
    color: blackColor,
    ...typography.kPanelHeader,
    textAlign: 'left',
  },
  expandIcon: { marginRight: 8, padding: 12 },
  bodyClip: { overflow: 'hidden' },
  bodyMeasure: { position: 'absolute', top: 0, left: 0, right: 0 },
  bodyText: {
    paddingLeft: 10,
    paddingTop: 0,
    paddingRight: 10,
    paddingBottom: 10,
    color: blackColor,
    ...typography.kPanelBody,
    textAlign: 'left',
  },
});
