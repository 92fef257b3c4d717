import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Card } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pictures } from '../catalogue/pictures';
import { pictureSize } from '../catalogue/pictureSize';
import { useCatalogue } from '../catalogue/store';
import { BackArrow } from '../components/BackArrow';
import { behindDialog } from '../components/dialogFocus';
import { HeartToggle } from '../components/HeartToggle';
import { InstallDialog } from '../components/InstallDialog';
import { usePageHeading } from '../components/pageFocus';
import { DarkStatusBar } from '../components/StatusBarStyle';
import { WideActionButton } from '../components/WideActionButton';
import { texts } from '../content/texts';
import { useFirstShowing } from '../navigation/useFirstShowing';
import { adStartUp, BannerSlot, loadInterstitialAd } from '../services/ads/ads';
import { pictureBackground, whiteColor } from '../theme/colors';
import { edge } from '../theme/edges';
import { usePalette } from '../theme/systemSettings';
import { kSubheadding, ksubTitlestyle, kTitleStyleDetails } from '../utility/styles';
import {
  actionGapAbove,
  actionGapBelow,
  cardInset,
  cardPadding,
  cardTop,
  descriptionGap,
  detailsPageScrolls,
  headingGap,
  infoGap,
  pictureHeight,
  type DetailsMeasures,
} from './detailsLayout';

type Measured = { [Key in keyof DetailsMeasures]?: number };

/** One catalogue entry at full size: picture, title and heart, description, and "Download". */
export function DetailsScreen({ itemIndex }: { itemIndex: number }) {
  useFirstShowing(() => {
    adStartUp();
    // At once: the start-up is not waited for.
    loadInterstitialAd();
  });
  const { items } = useCatalogue();
  const [dialogShown, setDialogShown] = useState(false);
  const [measured, setMeasured] = useState<Measured>({});
  const pageHeading = usePageHeading();
  // Focus goes back to "Download" when the dialog has closed.
  const download = useRef<View>(null);
  const item = items[itemIndex];
  if (!item) return null;

  const measure = (key: keyof DetailsMeasures) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasured((known) => (known[key] === height ? known : { ...known, [key]: height }));
  };
  const { page, titleRow, heading, line } = measured;
  // Fixed until the page has been measured: that is the layout of every phone held upright.
  const scrolls =
    page !== undefined && titleRow !== undefined && heading !== undefined && line !== undefined
      ? detailsPageScrolls({ page, titleRow, heading, line })
      : false;
  // The same views in either layout, so that a rotation keeps focus, state and the dialog.
  const look = scrolls ? scrolling : fixed;

  const source = pictures[item.img];
  const natural = pictureSize(source);
  // Its own proportions at the fixed height, never wider than the page; stretched to fill.
  const pictureWidth = natural ? (pictureHeight * natural.width) / natural.height : '100%';

  const _showMyDialog = () => setDialogShown(true);

  return (
    <SafeAreaView style={styles.page}>
      <DarkStatusBar />
      <ScrollView
        testID="details-page"
        style={styles.scroller}
        contentContainerStyle={styles.content}
        scrollEnabled={scrolls}
        onLayout={measure('page')}
        // While the dialog is open, the page behind it is out of reach.
        {...behindDialog(dialogShown)}
      >
        <View style={look.layers}>
          <Image
            testID="details-picture"
            source={source}
            resizeMode="stretch"
            style={[styles.picture, { width: pictureWidth }]}
          />
          <View style={styles.backArrow}>
            <BackArrow size={40} color={whiteColor} overPicture />
          </View>
          <Card {...edge('panel')} style={look.card} contentStyle={look.cardContent}>
            <View style={look.cardColumn}>
              <View style={look.info}>
                <View testID="details-title-row" style={styles.titleRow} onLayout={measure('titleRow')}>
                  <Text role="heading" {...pageHeading} style={[kTitleStyleDetails, styles.title]}>
                    {item.title}
                  </Text>
                  <HeartToggle position={itemIndex} title={item.title} isFav={item.isFav} size={30} />
                </View>
                <Text style={[kSubheadding, styles.heading]} onLayout={measure('heading')}>
                  {texts.descriptionHeading}
                </Text>
                <Description text={item.desc} lineHeight={line} onLineLayout={measure('line')} whole={scrolls} />
              </View>
              <View style={styles.action}>
                <WideActionButton label={texts.download} onPress={_showMyDialog} buttonRef={download} />
              </View>
            </View>
          </Card>
        </View>
        <BannerSlot />
      </ScrollView>
      <InstallDialog visible={dialogShown} onClose={() => setDialogShown(false)} opener={download} />
    </SafeAreaView>
  );
}

/**
 * The description. On a page that scrolls it is shown whole. In the fixed layout it takes the
 * room the card leaves it, whole when it fits; when it does not, it shows as many whole lines as
 * fit and ends in an ellipsis, well clear of the button.
 */
function Description({
  text,
  lineHeight,
  onLineLayout,
  whole,
}: {
  text: string;
  /** The height of one line as the platform draws this style, read from a hidden probe line. */
  lineHeight?: number;
  onLineLayout: (event: LayoutChangeEvent) => void;
  whole: boolean;
}) {
  const [room, setRoom] = useState<number | null>(null);
  const lines = whole || room === null || !lineHeight ? null : Math.floor((room + 0.5) / lineHeight);
  const { description } = usePalette();

  return (
    <View
      testID="details-description"
      style={whole ? styles.descWhole : styles.descBox}
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)}
    >
      <Text aria-hidden style={[ksubTitlestyle, styles.probe]} numberOfLines={1} onLayout={onLineLayout}>
        Ag
      </Text>
      {lines === null || lines >= 1 ? (
        <Text style={[ksubTitlestyle, { color: description }]} numberOfLines={lines ?? undefined} ellipsizeMode="tail">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroller: { flex: 1 },
  content: { flexGrow: 1 },
  // A plain place of the picture's size while it is coming, or if it never does.
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: pictureHeight,
    maxWidth: '100%',
    backgroundColor: pictureBackground,
  },
  backArrow: { position: 'absolute', top: 0, left: 0, padding: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  heading: { marginTop: headingGap },
  descBox: { flex: 1, marginTop: descriptionGap, overflow: 'hidden' },
  descWhole: { marginTop: descriptionGap },
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  action: { paddingTop: actionGapAbove, paddingBottom: actionGapBelow },
});

// The fixed layout: the card is pinned between the picture's foot and the banner slot, and the
// description takes what room is left in it.
const fixed = StyleSheet.create({
  layers: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', left: cardInset, top: cardTop, right: cardInset, bottom: cardInset },
  cardContent: { flex: 1 },
  cardColumn: { flex: 1, padding: cardPadding, justifyContent: 'space-between' },
  info: { flex: 1, paddingTop: infoGap },
});

// The page too short for that: the same parts one below the other, each as tall as it needs.
const scrolling = StyleSheet.create({
  layers: { flexGrow: 1 },
  card: { marginLeft: cardInset, marginTop: cardTop, marginRight: cardInset, marginBottom: cardInset },
  cardContent: {},
  cardColumn: { padding: cardPadding },
  info: { paddingTop: infoGap },
});
