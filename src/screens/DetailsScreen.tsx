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
import { usePalette } from '../theme/systemSettings';
import { kSubheadding, ksubTitlestyle, kTitleStyleDetails } from '../utility/styles';

const pictureHeight = 280;

const rateNow = startOnPress(() => openExternalLink(storeListingUrl));

/** One catalogue entry at full size: picture, title and heart, description, and "Download". */
export function DetailsScreen({ itemIndex }: { itemIndex: number }) {
  useFirstShowing(() => {
    adStartUp();
    // At once: the start-up is not waited for.
    loadInterstitialAd();
  });
  const { items } = useCatalogue();
  const [dialogShown, setDialogShown] = useState(false);
  const item = items[itemIndex];
  if (!item) return null;

  const source = pictures[item.img];
  const natural = pictureSize(source);
  // Its own proportions at the fixed height, never wider than the page; stretched to fill.
  const pictureWidth = natural ? (pictureHeight * natural.width) / natural.height : '100%';

  const _showMyDialog = () => setDialogShown(true);

  return (
    <SafeAreaView style={styles.page}>
      {/* While the dialog is open, the page behind it is out of reach. */}
      <View style={styles.layers} {...behindDialog(dialogShown)}>
        <Image
          testID="details-picture"
          source={source}
          resizeMode="stretch"
          style={[styles.picture, { width: pictureWidth }]}
        />
        <View style={styles.backArrow}>
          <BackArrow size={40} color="#FFFFFF" />
        </View>
        <Card style={styles.card} contentStyle={styles.cardContent}>
          <View style={styles.cardColumn}>
            <View style={styles.info}>
              <View style={styles.titleRow}>
                <Text role="heading" style={[kTitleStyleDetails, styles.title]}>
                  {item.title}
                </Text>
                <HeartToggle position={itemIndex} isFav={item.isFav} size={30} />
              </View>
              <Text style={[kSubheadding, styles.heading]}>Decription</Text>
              <Description text={item.desc} />
            </View>
            <View style={styles.action}>
              <WideActionButton label="Download" onPress={_showMyDialog} />
            </View>
          </View>
        </Card>
      </View>
      <View {...behindDialog(dialogShown)}>
        <BannerSlot />
      </View>
      <InstallDialog visible={dialogShown} onClose={() => setDialogShown(false)} />
    </SafeAreaView>
  );
}

/**
 * The description in the room the card leaves it, shown whole when it fits. When it does not,
 * it shows as many whole lines as fit and ends in an ellipsis, well clear of the button.
 */
function Description({ text }: { text: string }) {
  const [room, setRoom] = useState<number | null>(null);
  // The height of one line as the platform draws this style, read from a hidden probe line.
  const [lineHeight, setLineHeight] = useState<number | null>(null);
  const lines = room === null || !lineHeight ? null : Math.floor((room + 0.5) / lineHeight);
  const { description } = usePalette();

  return (
    <View
      testID="details-description"
      style={styles.descBox}
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)}
    >
      <Text
        aria-hidden
        style={[ksubTitlestyle, styles.probe]}
        numberOfLines={1}
        onLayout={(event: LayoutChangeEvent) => setLineHeight(event.nativeEvent.layout.height)}
      >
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
  layers: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, height: pictureHeight, maxWidth: '100%' },
  backArrow: { position: 'absolute', top: 0, left: 0, padding: 8 },
  card: { position: 'absolute', left: 10, top: 240, right: 10, bottom: 10 },
  cardContent: { flex: 1 },
  cardColumn: { flex: 1, padding: 10, justifyContent: 'space-between' },
  info: { flex: 1, paddingTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  heading: { marginTop: 20 },
  descBox: { flex: 1, marginTop: 10, overflow: 'hidden' },
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  action: { paddingTop: 20, paddingBottom: 10 },
  dialogBody: { flexGrow: 0 },
  dialogText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
});
