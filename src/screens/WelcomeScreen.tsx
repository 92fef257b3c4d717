import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pictures } from '../catalogue/pictures';
import { RaisedButton } from '../components/RaisedButton';
import { DarkStatusBar } from '../components/StatusBarStyle';
import { useAfterFirstDraw, useFirstShowing } from '../components/useFirstShowing';
import { texts } from '../content/texts';
import { dismissStartupPicture, startupPictureShowing } from '../platform/startup';
import { adStartUp, BannerRoom, BannerSlot } from '../services/ads/ads';
import { highEmphasisColor, welcomeBackground, whiteColor } from '../theme/colors';
import { usePalette } from '../theme/systemPreferences';
import { typography } from '../theme/typography';
import { ScreenUtil } from '../utility/screenUtil';

/** What the welcome page gets from the root, which draws it. */
export interface WelcomeProps {
  /** The product button's press. */
  openHome(): void;
  /** Whether the rest of the app has failed to come more than once: the page says so. */
  loadFailed?: boolean;
  /** Whether a press is waiting for the rest of the app: the button shows that it was taken. */
  waiting?: boolean;
}

/**
 * The first page: the background picture, a banner and the product button. It needs nothing of
 * the navigator or Paper, so that it can be drawn and pressed before they are loaded.
 */
export function WelcomeScreen(host: WelcomeProps) {
  useFirstShowing(adStartUp);
  // Whatever happens to the picture, the start-up picture never outlives the page.
  useEffect(() => dismissStartupPicture, []);
  // While the shell still shows the picture underneath, the page lets it through; once the
  // picture has come (or failed), the page's own colour is behind it.
  const [overShell, setOverShell] = useState(startupPictureShowing);
  const pictureSettled = useCallback(() => {
    dismissStartupPicture();
    setOverShell(false);
  }, []);
  const { productLabel } = usePalette();
  // The first frame is the picture and the button: the banner (blank until it loads anyway) and
  // the status bar's style come in the next.
  const afterFirstDraw = useAfterFirstDraw();

  // Measured on every build, so a rotation or resize lands in ScreenUtil at once.
  const { width, height } = useScreenSize();
  ScreenUtil.store(width, height);

  return (
    <SafeAreaView style={styles.page}>
      {afterFirstDraw ? <DarkStatusBar /> : null}
      <ImageBackground
        testID="welcome-background"
        source={pictures['assets/images/1.png']}
        resizeMode="cover"
        onLoad={pictureSettled}
        onError={pictureSettled}
        style={[
          styles.box,
          overShell && styles.overShell,
          { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight },
        ]}
      >
        <View style={styles.column}>
          {afterFirstDraw ? <BannerSlot /> : <BannerRoom />}
          <View style={styles.gap} />
          <View style={styles.strip}>
            <RaisedButton
              label={texts.productButton}
              buttonColor="#FFFFFF"
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={[styles.label, { color: productLabel }]}
              onPress={host.openHome}
              nativeID={productButtonId}
              busy={host.waiting === true}
            />
          </View>
          {/* Always there, so that its text is read out when it comes; below all else, so that nothing moves. */}
          <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.notice}>
            {host.loadFailed ? (
              <Text style={styles.noticeText}>{texts.loadFailed}</Text>
            ) : host.waiting ? (
              // For readers only: the button itself shows the wait.
              <Text style={styles.forReaders}>{texts.loading}</Text>
            ) : null}
          </View>
        </View>
      </ImageBackground>
    </SafeAreaView>
  );
}

/** The product button's element id on the web: the exported page's own script (tools/web/earlyInput/) keeps a press on it. */
const productButtonId = 'product-button';

// The exported page draws this page ahead of time, where there is no window to measure: the screen
// is then taken as larger than any window, and the safe area bounds the box to the very place it
// has in a window. The app takes that drawing over with the same size and measures right after.
const unmeasured = { width: 65536, height: 65536 };

let measured = unmeasured;
function measure() {
  const { width, height } = Dimensions.get('window');
  if (measured.width !== width || measured.height !== height) measured = { width, height };
  return measured;
}

function followScreen(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(followScreen, measure, () => unmeasured);
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // The requested size is the screen's; the safe area bounds it.
  box: { maxWidth: '100%', maxHeight: '100%', flex: 1, backgroundColor: welcomeBackground },
  overShell: { backgroundColor: 'transparent' },
  column: { alignItems: 'center' },
  gap: { height: 16 },
  // Heights are minimums: larger text makes the button taller rather than cutting its label.
  strip: { minHeight: 60, paddingBottom: 15 },
  button: { minHeight: 45, justifyContent: 'center' },
  buttonContent: { minHeight: 45 },
  notice: { maxWidth: '100%', paddingHorizontal: 16 },
  forReaders: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  noticeText: {
    backgroundColor: whiteColor,
    color: highEmphasisColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    ...typography.kNoticeText,
    textAlign: 'center',
  },
  label: {
    marginVertical: 8,
    marginHorizontal: 8,
    ...typography.kLargeButtonLabel,
  },
});
