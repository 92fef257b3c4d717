import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '../components/AppBar';
import { WideActionButton } from '../components/WideActionButton';
import { texts } from '../content/texts';
import { readableColumn } from '../layout/readable';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp, BannerSlot } from '../services/ads/ads';
import { openExternalLink, shareApp, startOnPress } from '../services/links/actions';
import { privacyPolicyUrl, storeListingUrl } from '../services/links/urls';
import { pageBackgroundColor } from '../theme/colors';

// Each press starts its own run and waits for none; a failure shows nothing.
const rateUs = startOnPress(() => openExternalLink(storeListingUrl));
const _shareClicked = startOnPress(shareApp);
const openPrivacyPolicy = startOnPress(() => openExternalLink(privacyPolicyUrl));

/** Settings: rate the app, share it, or read the privacy policy. */
export function SettingsScreen() {
  useFirstShowing(adStartUp);
  return (
    <View style={styles.page}>
      <TitleBar title={texts.settingsTitle} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {/* Centred where there is room; in a window too short for the three, they scroll. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.area}>
          <View style={readableColumn}>
            <WideActionButton label={texts.rateUs} onPress={rateUs} />
            <View style={styles.gap} />
            <WideActionButton label={texts.shareApp} onPress={_shareClicked} />
            <View style={styles.gap} />
            <WideActionButton label={texts.privacyPolicy} onPress={openPrivacyPolicy} />
          </View>
        </ScrollView>
        <BannerSlot />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackgroundColor },
  body: { flex: 1 },
  scroll: { flex: 1 },
  area: { flexGrow: 1, padding: 10, justifyContent: 'center' },
  gap: { height: 20 },
});
