import { useLayoutEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PressableInstance,
} from 'react-native';
import { Card } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { useWindowClass } from '../layout/windowClass';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp, BannerSlot, loadInterstitialAd } from '../services/ads/ads';
import { useInterstitialOnItsPage } from '../services/ads/interstitialPage';
import { pictureBackground, whiteColor } from '../theme/colors';
import { edge } from '../theme/edges';
import { usePalette } from '../theme/systemPreferences';
import { kSubheadding, ksubTitlestyle, kTitleStyleDetails } from '../utility/styles';
import {
  actionGapAbove,
  actionGapBelow,
  cardMargin,
  cardPadding,
  descriptionGap,
  detailsArrangement,
  detailsPlacement,
  headingGap,
  infoGap,
} from './detailsLayout';

interface Measured {
  page?: { width: number; height: number };
  titleRow?: number;
  /** The title row in the card beside the picture, at the page width it was drawn at. */
  sideTitleRow?: { width: number; height: number };
  heading?: number;
  line?: number;
}

/**
 * The size of a view as drawn, read at once where the platform lets it be read during the commit
 * (the web's elements, and React Native's host nodes, which have the same offset sizes); null
 * elsewhere, where only onLayout tells, a frame later. The same sizes onLayout reports on the web.
 */
function drawnSize(node: unknown): { width: number; height: number } | null {
  const drawn = node as { offsetWidth?: unknown; offsetHeight?: unknown } | null;
  if (typeof drawn?.offsetWidth !== 'number' || typeof drawn.offsetHeight !== 'number') return null;
  return { width: drawn.offsetWidth, height: drawn.offsetHeight };
}

// The pictures are 3:2; a picture whose size cannot be read is taken to be too.
const usualRatio = 3 / 2;
// Enough to leave colours only, so that the sharp picture stands out in front of its copy.
const paneBlur = 24;
const paneShadeColor = 'rgba(0, 0, 0, 0.3)';

/** One catalogue entry at full size: picture, title and heart, description, and "Download". */
export function DetailsScreen({ itemIndex }: { itemIndex: number }) {
  useFirstShowing(() => {
    adStartUp();
    // At once: the start-up is not waited for.
    loadInterstitialAd();
  });
  // The video is shown over this page only: not once the page is covered or closed.
  useInterstitialOnItsPage();
  const { items } = useCatalogue();
  const [dialogShown, setDialogShown] = useState(false);
  const [measured, setMeasured] = useState<Measured>({});
  const pageHeading = usePageHeading();
  // Focus goes back to "Download" when the dialog has closed.
  const download = useRef<PressableInstance>(null);
  const windowClass = useWindowClass();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The views the layout is chosen by, measured as soon as they are drawn (see below).
  const pageView = useRef<ComponentRef<typeof ScrollView>>(null);
  const titleRowView = useRef<ComponentRef<typeof View>>(null);
  const headingView = useRef<ComponentRef<typeof Text>>(null);
  const lineView = useRef<ComponentRef<typeof Text>>(null);

  const recordHeight = (key: 'titleRow' | 'heading' | 'line', height: number) =>
    setMeasured((known) => (known[key] === height ? known : { ...known, [key]: height }));
  const heightOf = (key: 'heading' | 'line') => (event: LayoutChangeEvent) => recordHeight(key, event.nativeEvent.layout.height);
  const recordPage = (width: number, height: number) =>
    setMeasured((known) =>
      known.page?.width === width && known.page.height === height ? known : { ...known, page: { width, height } },
    );
  const onPageLayout = (event: LayoutChangeEvent) => recordPage(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  // Until the page has been measured, the window less its safe area, so that a tablet's first
  // frame already has the tablet's layout. On a phone, that is the layout of one held upright.
  const page = measured.page ?? {
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
  const { titleRow, heading, line } = measured;
  // The title row beside the picture counts only at the width it was drawn at.
  const sideTitleRow = measured.sideTitleRow?.width === page.width ? measured.sideTitleRow.height : undefined;
  const arrangement = detailsArrangement({ windowClass, ...page, titleRow, sideTitleRow, heading, line });
  /** The title row's height, drawn in the card beside the picture (at the page's width) or below it. */
  const recordTitleRow = (height: number, pageWidth: number) => {
    if (arrangement !== 'side') return recordHeight('titleRow', height);
    setMeasured((known) =>
      known.sideTitleRow?.width === pageWidth && known.sideTitleRow.height === height
        ? known
        : { ...known, sideTitleRow: { width: pageWidth, height } },
    );
  };
  const onTitleRowLayout = (event: LayoutChangeEvent) => recordTitleRow(event.nativeEvent.layout.height, page.width);
  // After every commit, before anything is painted: the page is measured, and laid out again at
  // once where that changes its layout, so that its first frame already has the layout it keeps
  // (a short window's would otherwise show the fixed layout for a frame, then switch). Where the
  // sizes are the ones known, nothing changes; onLayout follows what changes later.
  useLayoutEffect(() => {
    const drawnPage = drawnSize(pageView.current);
    const drawnRow = drawnSize(titleRowView.current);
    const drawnHeading = drawnSize(headingView.current);
    const drawnLine = drawnSize(lineView.current);
    if (drawnPage) recordPage(drawnPage.width, drawnPage.height);
    if (drawnRow) recordTitleRow(drawnRow.height, drawnPage?.width ?? page.width);
    if (drawnHeading) recordHeight('heading', drawnHeading.height);
    if (drawnLine) recordHeight('line', drawnLine.height);
  });
  const item = items[itemIndex];
  if (!item) return null;

  const scrolls = arrangement === 'scrolling';
  // The same views in every layout, so that a rotation keeps focus, state and the dialog.
  const look = looks[arrangement];

  const source = pictures[item.img];
  const natural = pictureSize(source);
  // Its own proportions, stretched to fill that box exactly.
  const ratio = natural ? natural.width / natural.height : usualRatio;
  const place = detailsPlacement(arrangement, windowClass, { ...page, ratio });
  const cardPlace = scrolls
    ? { marginLeft: place.card.left, marginRight: place.card.right, marginTop: place.card.top }
    : { left: place.card.left, right: place.card.right, top: place.card.top };

  const _showMyDialog = () => setDialogShown(true);

  return (
    <SafeAreaView style={styles.page}>
      <DarkStatusBar />
      <ScrollView
        testID="details-page"
        ref={pageView}
        style={styles.scroller}
        contentContainerStyle={styles.content}
        scrollEnabled={scrolls}
        onLayout={onPageLayout}
        // While the dialog is open, the page behind it is out of reach.
        {...behindDialog(dialogShown)}
      >
        <View style={look.layers}>
          {place.pane ? (
            // Beside the card, a picture less high than its pane stands in the middle of it, over
            // a blurred and darkened copy of itself that fills the pane.
            <View testID="details-picture-pane" aria-hidden style={[styles.pane, place.pane]}>
              <Image source={source} resizeMode="cover" blurRadius={paneBlur} style={styles.paneFill} />
              <View style={[StyleSheet.absoluteFill, styles.paneShade]} />
            </View>
          ) : null}
          <Image
            testID="details-picture"
            source={source}
            resizeMode="stretch"
            style={[styles.picture, place.picture]}
          />
          <View style={[styles.backArrow, { left: place.picture.left }]}>
            <BackArrow size={40} color={whiteColor} overPicture />
          </View>
          <Card {...edge('panel')} style={[look.card, cardPlace]} contentStyle={look.cardContent}>
            <View style={look.cardColumn}>
              <View style={look.info}>
                <View testID="details-title-row" ref={titleRowView} style={styles.titleRow} onLayout={onTitleRowLayout}>
                  <Text role="heading" {...pageHeading} style={[kTitleStyleDetails, styles.title]}>
                    {item.title}
                  </Text>
                  <HeartToggle position={itemIndex} title={item.title} isFav={item.isFav} size={30} />
                </View>
                <Text ref={headingView} style={[kSubheadding, styles.heading]} onLayout={heightOf('heading')}>
                  {texts.descriptionHeading}
                </Text>
                <Description text={item.desc} onLineLayout={heightOf('line')} lineView={lineView} whole={scrolls} />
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
 * room the card leaves it: whole when it fits, as it always was; when it does not, it scrolls
 * inside that room, by touch, wheel, keys (it takes focus then) and a screen reader's scroll
 * actions, with a fade at each edge past which there is more.
 */
function Description({
  text,
  onLineLayout,
  lineView,
  whole,
}: {
  text: string;
  onLineLayout: (event: LayoutChangeEvent) => void;
  lineView: RefObject<ComponentRef<typeof Text> | null>;
  whole: boolean;
}) {
  const { description } = usePalette();
  const [room, setRoom] = useState<number | null>(null);
  const [content, setContent] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const body = useRef<ComponentRef<typeof Text>>(null);
  // Measured before the first paint too, so that its fades are there from the first frame.
  useLayoutEffect(() => {
    const drawnRoom = drawnSize(scroller.current);
    const drawnBody = drawnSize(body.current);
    if (drawnRoom) setRoom(drawnRoom.height);
    if (drawnBody) setContent(drawnBody.height);
  }, [whole, text]);
  // Half a pixel of slack for layouts measured in fractions.
  const more = !whole && room !== null && content !== null && content > room + 0.5;
  const above = more && offset > 0.5;
  const below = more && offset + room! < content! - 0.5;
  const shown = (
    <Text ref={body} style={[ksubTitlestyle, { color: description }]}>
      {text}
    </Text>
  );

  return (
    <View testID="details-description" style={whole ? styles.descWhole : styles.descBox}>
      {/* One line of this style, as the platform draws it, for the layout to count with. */}
      <Text ref={lineView} aria-hidden style={[ksubTitlestyle, styles.probe]} numberOfLines={1} onLayout={onLineLayout}>
        Ag
      </Text>
      {whole ? (
        shown
      ) : (
        <ScrollView
          testID="details-description-scroller"
          ref={scroller}
          style={styles.descScroller}
          onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setContent(height)}
          onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          scrollEnabled={more}
          // Inside the page's own (fixed) scroller; on Android a nested one must say so.
          nestedScrollEnabled
          persistentScrollbar
          // Only a description that scrolls is a stop of its own for keys and screen readers.
          focusable={more}
          {...(more ? { role: 'region' as const, 'aria-label': texts.descriptionHeading } : {})}
        >
          {shown}
        </ScrollView>
      )}
      {above ? <EdgeFade edge="top" /> : null}
      {below ? <EdgeFade edge="bottom" /> : null}
    </View>
  );
}

// A fade from the card's white, in steps, over the text at an edge past which it goes on.
const fadeSteps = [0.9, 0.75, 0.6, 0.45, 0.3, 0.15];
const fadeStep = 4;

function EdgeFade({ edge: side }: { edge: 'top' | 'bottom' }) {
  const steps = side === 'top' ? fadeSteps : [...fadeSteps].reverse();
  return (
    <View testID={`details-description-more-${side}`} aria-hidden pointerEvents="none" style={[styles.fade, side === 'top' ? styles.fadeTop : styles.fadeBottom]}>
      {steps.map((opacity, step) => (
        <View key={step} style={[styles.fadeStep, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroller: { flex: 1 },
  content: { flexGrow: 1 },
  // A plain place of the picture's size while it is coming, or if it never does.
  picture: { position: 'absolute', top: 0, backgroundColor: pictureBackground },
  pane: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', backgroundColor: pictureBackground },
  // The whole pane, not the picture's own size.
  paneFill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  paneShade: { backgroundColor: paneShadeColor },
  backArrow: { position: 'absolute', top: 0, left: 0, padding: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  heading: { marginTop: headingGap },
  descBox: { flex: 1, marginTop: descriptionGap },
  descScroller: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0 },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  fadeStep: { height: fadeStep, backgroundColor: whiteColor },
  descWhole: { marginTop: descriptionGap },
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  action: { paddingTop: actionGapAbove, paddingBottom: actionGapBelow },
});

// The fixed layout: the card is pinned between the picture's foot (or, side by side, the top) and
// the banner slot, and the description takes what room is left in it.
const fixed = StyleSheet.create({
  layers: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', bottom: cardMargin },
  cardContent: { flex: 1 },
  cardColumn: { flex: 1, padding: cardPadding, justifyContent: 'space-between' },
  info: { flex: 1, paddingTop: infoGap },
});

// The page too short for that: the same parts one below the other, each as tall as it needs.
const scrolling = StyleSheet.create({
  layers: { flexGrow: 1 },
  card: { marginBottom: cardMargin },
  cardContent: {},
  cardColumn: { padding: cardPadding },
  info: { paddingTop: infoGap },
});

const looks = { fixed, scrolling, side: fixed };
