import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '../components/AppBar';
import { BriefMessage } from '../components/BriefMessage';
import { WideActionButton } from '../components/WideActionButton';
import { texts } from '../content/texts';
import { readableColumn } from '../layout/readable';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp, BannerSlot } from '../services/ads/ads';
import { openExternalLink, shareApp, startOnPress } from '../services/links/links';
import { privacyPolicyUrl, storeListingUrl } from '../services/links/urls';
import { pageBackgroundColor } from '../theme/colors';

// Each press starts its own run and waits for none; a failure shows nothing.
const rateUs = startOnPress(() => openExternalLink(storeListingUrl));
const openPrivacyPolicy = startOnPress(() => openExternalLink(privacyPolicyUrl));

/** Settings: rate the app, share it, or read the privacy policy. */
export function SettingsScreen() {
  useFirstShowing(adStartUp);
  // Each time the text went to the clipboard rather than to a share sheet, "Link copied" says so.
  const [copied, setCopied] = useState(0);
  const [_shareClicked] = useState(() =>
    startOnPress(async () => {
      if ((await shareApp()) === 'copied') setCopied((count) => count + 1);
    }),
  );
  return (
    <View style={styles.page}>
      <TitleBar title={texts.settingsTitle} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.area}>
          {/* Centred where there is room; in a window too short for the three, they scroll. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.buttons}>
            <View style={readableColumn}>
              <WideActionButton label={texts.rateUs} onPress={rateUs} />
              <View style={styles.gap} />
              <WideActionButton label={texts.shareApp} onPress={_shareClicked} />
              <View style={styles.gap} />
              <WideActionButton label={texts.privacyPolicy} onPress={openPrivacyPolicy} />
            </View>
          </ScrollView>
          <BriefMessage text={texts.linkCopied} count={copied} onGone={() => setCopied(0)} />
        </View>
        <BannerSlot />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackgroundColor },
  body: { flex: 1 },
  area: { flex: 1 },
  scroll: { flex: 1 },
  buttons: { flexGrow: 1, padding: 10, justifyContent: 'center' },
  gap: { height: 20 },
});
