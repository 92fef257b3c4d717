import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Button, Card, Dialog } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pictures } from '../catalogue/pictures';
import { useCatalogue } from '../catalogue/store';
import { BackArrow } from '../components/BackArrow';
import { HeartToggle } from '../components/HeartToggle';
import { WideActionButton } from '../components/WideActionButton';
import { useFirstShowing } from '../navigation/useFirstShowing';
import { behindDialog, useDialogFocus } from '../platform/dialog';
import { pictureSize } from '../platform/pictureSize';
import { adStartUp, BannerSlot, loadInterstitialAd } from '../services/ads/ads';
import { openExternalLink, startOnPress } from '../services/links/actions';
import { storeListingUrl } from '../services/links/urls';
import { pictureBackground } from '../theme/colors';
import { usePalette } from '../theme/systemSettings';
import { kSubheadding, ksubTitlestyle, kTitleStyleDetails } from '../utility/styles';

const pictureHeight = 280;

// The fixed layout, top to bottom: the card starts this far down, over the picture's foot; inside
// its padding the information block (a gap, the title row, a gap, "Decription", a gap, the
// description), then the action block ("Download" between its gaps); the card ends 10 above the
// banner slot.
const cardTop = 240;
const cardInset = 10;
const cardPadding = 10;
const infoGap = 10;
const headingGap = 20;
const descriptionGap = 10;
const actionGapAbove = 20;
const buttonHeight = 50;
const actionGapBelow = 10;
const bannerHeight = 50;

/** What the details layout needs to know of the page as drawn, all heights in logical pixels. */
export interface DetailsMeasures {
  /** The whole page, banner slot included. */
  page: number;
  /** The title row: the title, wrapped over as many lines as it takes, and the heart. */
  titleRow: number;
  /** The "Decription" heading. */
  heading: number;
  /** One line of the description. */
  line: number;
}

/**
 * Whether the details page must scroll as a whole: it keeps its fixed layout wherever the card
 * has room for the title row, "Decription", at least two lines of the description and
 * "Download"; in a window too short for that, the fixed layout would draw "Download" over the
 * title, so the page scrolls instead.
 */
export function detailsPageScrolls({ page, titleRow, heading, line }: DetailsMeasures): boolean {
  const needed =
    cardTop +
    cardPadding +
    infoGap +
    titleRow +
    headingGap +
    heading +
    descriptionGap +
    2 * line +
    actionGapAbove +
    buttonHeight +
    actionGapBelow +
    cardPadding +
    cardInset +
    bannerHeight;
  // Half a pixel of slack for layouts measured in fractions.
  return page + 0.5 < needed;
}

const rateNow = startOnPress(() => openExternalLink(storeListingUrl));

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
            <BackArrow size={40} color="#FFFFFF" overPicture />
          </View>
          <Card style={look.card} contentStyle={look.cardContent}>
            <View style={look.cardColumn}>
              <View style={look.info}>
                <View testID="details-title-row" style={styles.titleRow} onLayout={measure('titleRow')}>
                  <Text role="heading" style={[kTitleStyleDetails, styles.title]}>
                    {item.title}
                  </Text>
                  <HeartToggle position={itemIndex} isFav={item.isFav} size={30} />
                </View>
                <Text style={[kSubheadding, styles.heading]} onLayout={measure('heading')}>
                  Decription
                </Text>
                <Description text={item.desc} lineHeight={line} onLineLayout={measure('line')} whole={scrolls} />
              </View>
              <View style={styles.action}>
                <WideActionButton label="Download" onPress={_showMyDialog} />
              </View>
            </View>
          </Card>
        </View>
        <BannerSlot />
      </ScrollView>
      <InstallDialog visible={dialogShown} onClose={() => setDialogShown(false)} />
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

const dialogTitle = 'Rate App';
const dialogMessage = 'The Map has been installed. Do you want to rate us?';

/**
 * "Rate App": a tap outside leaves it open, the platform's back action closes it. "GET IT NOW"
 * starts opening the store listing and leaves the dialog open, whatever the outcome. While it
 * is open it is all there is to reach: the page behind is out of reach (`behindDialog`) and
 * focus stays inside it (`useDialogFocus`).
 *
 * It is drawn as the page's last layer, not through a portal: the page fills the screen anyway,
 * and the portal host kept the last details page it served (through this dialog's handlers) in
 * its previous state long after that page was closed.
 */
function InstallDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { dialogRef, dialogProps, messageProps } = useDialogFocus(visible, onClose, `${dialogTitle}. ${dialogMessage}`);
  return (
    <Dialog visible={visible} dismissable={false} dismissableBackButton onDismiss={onClose}>
      <View ref={dialogRef} role="alertdialog" aria-label={dialogTitle} aria-modal {...dialogProps}>
        <Dialog.Title>{dialogTitle}</Dialog.Title>
        <Dialog.Content>
          <ScrollView style={styles.dialogBody}>
            <Text style={styles.dialogText} {...messageProps}>
              {dialogMessage}
            </Text>
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>LATER</Button>
          <Button onPress={rateNow}>GET IT NOW</Button>
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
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
  dialogBody: { flexGrow: 0 },
  dialogText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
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
