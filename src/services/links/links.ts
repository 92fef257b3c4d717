import { fireAndForget } from '../debugLog';
import { shareSheet, urlService } from './binding';
import type { ShareOutcome } from './types';
import { linkRequestHeaders, shareText } from './urls';

/**
 * Opens `url` outside the app. Fails with "Could not launch <url>" when the platform says it
 * cannot open it (and then opens nothing); a platform error passes through unchanged. Whether
 * the platform then took the open request is not our concern.
 */
export async function openExternalLink(url: string): Promise<void> {
  const service = urlService();
  if (!(await service.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await service.open(url, { headers: linkRequestHeaders, inAppBrowserSheet: false, inAppWebView: false });
}

/**
 * The share action: the recommendation text, and nothing else, to the share sheet. The answer
 * says where it went, so that the page can tell the person when it went to the clipboard.
 */
export async function shareApp(): Promise<ShareOutcome> {
  return shareSheet().shareText(shareText);
}

/**
 * A press handler that starts `action` and does not wait for it. A failure changes nothing and
 * shows nothing: it ends as one warning line on the debug log.
 */
export function startOnPress(action: () => Promise<unknown>): () => void {
  return () => fireAndForget('Link action', action);
}
