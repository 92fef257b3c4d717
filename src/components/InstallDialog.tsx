import { useLayoutEffect, useState, type RefObject } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Surface, useTheme, type MD2Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '../content/texts';
import type { FocusTarget } from '../platform/focus.types';
import { openExternalLink, startOnPress } from '../services/links/links';
import { storeListingUrl } from '../services/links/urls';
import { mediumEmphasisColor } from '../theme/colors';
import { useReducedMotion } from '../theme/systemPreferences';
import { typography } from '../theme/typography';
import { useDialogFocus } from './dialogFocus';
import { DialogWindow } from './dialogWindow';

const { dialogTitle, dialogMessage, dialogLater, dialogRate } = texts;

const rateNow = startOnPress(() => openExternalLink(storeListingUrl));

// Material's dialog fade, as Paper's dialog draws it.
const fadeDuration = 220;
const fadeEasing = Easing.out(Easing.cubic);

/**
 * Fades in from 0 to 1 while `visible`, and out again; with reduced motion it is there or gone at
 * once. `shown` holds while the fade-out runs.
 */
function useFade(visible: boolean): { opacity: Animated.Value; shown: boolean } {
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // There from the moment it is opened until it has faded out; without motion, it goes at once.
  const [shown, setShown] = useState(visible);
  if (visible ? !shown : shown && reduceMotion) setShown(visible);
  useLayoutEffect(() => {
    if (reduceMotion) return opacity.setValue(visible ? 1 : 0);
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: fadeDuration, easing: fadeEasing, useNativeDriver: true });
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => fade.stop();
  }, [visible, opacity, reduceMotion]);
  return { opacity, shown: visible || shown };
}

/**
 * "Rate App", in Material's dialog look, in a window of its own: a tap outside leaves it open, the
 * platform's back action (and Escape) closes it. "GET IT NOW" starts opening the store listing
 * and leaves the dialog open, whatever the outcome. While it is open it is all there is to reach:
 * the page behind is out of reach (`behindDialog`) and focus stays inside it; once it has closed,
 * focus goes back to `opener`, the control that opened it (`useDialogFocus`).
 *
 * Paper's Dialog is not used for the frame: its backdrop is a disabled "Close modal" button that a
 * screen reader on the web reaches, and it fades out after its window would have gone. The frame
 * here is drawn as Paper draws it (surface, elevation, corners, margins, backdrop, fade); the
 * title, content, actions and buttons are Paper's own.
 */
export function InstallDialog({
  visible,
  onClose,
  opener,
}: {
  visible: boolean;
  onClose: () => void;
  opener: RefObject<FocusTarget | null>;
}) {
  const { opacity, shown } = useFade(visible);
  const { dialogRef, dialogProps, messageProps } = useDialogFocus({
    open: visible,
    windowShown: shown,
    close: onClose,
    announcement: `${dialogTitle}. ${dialogMessage}`,
    opener,
  });
  const { colors, roundness } = useTheme<MD2Theme>();
  const insets = useSafeAreaInsets();
  const width = useDialogWidth();

  return (
    <DialogWindow shown={shown} onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
        {/* The dimmed page: no control, and a tap on it does nothing. */}
        <Animated.View
          testID="dialog-backdrop"
          aria-hidden
          style={[styles.backdrop, { backgroundColor: colors.backdrop, opacity }]}
        />
        <View style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]} pointerEvents="box-none">
          <Surface
            style={[
              styles.surface,
              {
                opacity,
                borderRadius: roundness,
                backgroundColor: colors.surface,
                width,
              },
            ]}
          >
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
          </Surface>
        </View>
      </View>
    </DialogWindow>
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
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  surface: {
    alignSelf: 'center',
    elevation: 24,
    justifyContent: 'flex-start',
    // Room for the shadow, which Android would clip.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
  },
  // The toolkit's title size and line height, following the person's text size.
  title: { ...typography.kDialogTitle },
  body: { flexGrow: 0 },
  text: { ...typography.kDialogText, color: mediumEmphasisColor },
  // When the two no longer fit side by side, the second goes onto a row of its own (stacked).
  actions: { flexWrap: 'wrap' },
  action: { ...typography.kDialogAction },
});
