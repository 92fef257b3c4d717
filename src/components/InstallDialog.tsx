import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '../content/texts';
import { openExternalLink, startOnPress } from '../services/links/actions';
import { storeListingUrl } from '../services/links/urls';
import { textSize } from '../platform/textSize';
import { mediumEmphasisColor } from '../theme/colors';
import { useDialogFocus } from './dialogFocus';

const { dialogTitle, dialogMessage, dialogLater, dialogRate } = texts;

const rateNow = startOnPress(() => openExternalLink(storeListingUrl));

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
export function InstallDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { dialogRef, dialogProps, messageProps } = useDialogFocus(visible, onClose, `${dialogTitle}. ${dialogMessage}`);
  const width = useDialogWidth();
  return (
    <Dialog visible={visible} dismissable={false} dismissableBackButton onDismiss={onClose} style={[styles.dialog, { width }]}>
      <View ref={dialogRef} role="alertdialog" aria-label={dialogTitle} aria-modal {...dialogProps}>
        <Dialog.Title style={styles.title}>{dialogTitle}</Dialog.Title>
        <Dialog.Content>
          <ScrollView style={styles.body}>
            <Text style={styles.text} {...messageProps}>
              {dialogMessage}
            </Text>
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onClose} labelStyle={styles.action}>
            {dialogLater}
          </Button>
          <Button onPress={rateNow} labelStyle={styles.action}>
            {dialogRate}
          </Button>
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

/** Material's dialog width cap. */
const maxDialogWidth = 560;

/** The window's width less the dialog's side margins (as the toolkit sets them), at most 560. */
function useDialogWidth(): number {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return Math.min(maxDialogWidth, width - 2 * Math.max(left, right, 26));
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  // The toolkit's title size and line height, following the person's text size.
  title: { fontSize: textSize(20), lineHeight: textSize(30) },
  body: { flexGrow: 0 },
  text: { fontSize: textSize(16), color: mediumEmphasisColor },
  // When the two no longer fit side by side, the second goes onto a row of its own (stacked).
  actions: { flexWrap: 'wrap' },
  action: { fontSize: textSize(14) },
});
