import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BriefMessage } from '../components/BriefMessage';
import { PageFrame } from '../components/PageFrame';
import { WideActionButton } from '../components/WideActionButton';
import { texts } from '../content/texts';
import { useFirstShowing } from '../components/useFirstShowing';
import { adStartUp } from '../services/ads/ads';
import { openExternalLink, shareApp, startOnPress } from '../services/links/links';
import { privacyPolicyUrl, storeListingUrl } from '../services/links/urls';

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
    <PageFrame
      title={texts.settingsTitle}
      contentStyle={styles.buttons}
      over={<BriefMessage text={texts.linkCopied} count={copied} onGone={() => setCopied(0)} />}
    >
      <WideActionButton label={texts.rateUs} onPress={rateUs} />
      <View style={styles.gap} />
      <WideActionButton label={texts.shareApp} onPress={_shareClicked} />
      <View style={styles.gap} />
      <WideActionButton label={texts.privacyPolicy} onPress={openPrivacyPolicy} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // Centred where there is room; in a window too short for the three, they scroll.
  buttons: { flexGrow: 1, padding: 10, justifyContent: 'center' },
  gap: { height: 20 },
});
