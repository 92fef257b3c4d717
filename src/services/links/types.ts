/** How an open request asks the platform to show a URL. */
export interface OpenOptions {
  /** Request headers sent with the page request, where the platform can carry them. */
  headers: Readonly<Record<string, string>>;
  /** Off: never show the page in an in-app browser sheet. */
  inAppBrowserSheet: false;
  /** Off: never show the page in an in-app web view. */
  inAppWebView: false;
}

/** What the app needs of the platform's URL service. */
export interface UrlService {
  /** Whether some application on the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the platform, outside this app; the answer says whether it was taken. */
  open(url: string, options: OpenOptions): Promise<boolean>;
}

/** Where shared text went: to a share sheet the person chose from, or straight to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** What the app needs of the platform's share sheet. */
export interface ShareSheet {
  /** Offers plain text to the platform's share targets; no subject, no anchor. */
  shareText(text: string): Promise<ShareOutcome>;
}
