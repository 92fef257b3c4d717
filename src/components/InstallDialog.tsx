import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { texts } from '../content/texts';
import { openExternalLink, startOnPress } from '../services/links/actions';
import { storeListingUrl } from '../services/links/urls';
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
  return (
    <Dialog visible={visible} dismissable={false} dismissableBackButton onDismiss={onClose}>
      <View ref={dialogRef} role="alertdialog" aria-label={dialogTitle} aria-modal {...dialogProps}>
        <Dialog.Title>{dialogTitle}</Dialog.Title>
        <Dialog.Content>
          <ScrollView style={styles.body}>
            <Text style={styles.text} {...messageProps}>
              {dialogMessage}
            </Text>
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>{dialogLater}</Button>
          <Button onPress={rateNow}>{dialogRate}</Button>
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  text: { fontSize: 16, color: mediumEmphasisColor },
});
