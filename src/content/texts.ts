/** The app's own words outside the catalogue and the guide: page titles, button labels, dialog texts. */
export const texts = {
  productButton: 'Gravelwick',
  homeTitle: 'MODs',
  guideTitle: 'Guide',
  settingsTitle: 'Settings',
  tabs: ['Additions', 'Favourites'],
  tabList: 'Mod lists',
  guideButton: 'Guide',
  settingsButton: 'Settings',
  back: 'Back',
  favourite: 'Favourite',
  descriptionHeading: 'Decription',
  download: 'Download',
  faq: 'F.A.Q',
  rateUs: 'Rate us on Google Play',
  shareApp: 'Share app with friends',
  privacyPolicy: 'Privacy Policy',
  linkCopied: 'Link copied',
  dialogTitle: 'Rate App',
  dialogMessage: 'The Map has been installed. Do you want to rate us?',
  dialogLater: 'LATER',
  dialogRate: 'GET IT NOW',
  loadFailed: 'The app could not be loaded. Press to try again.',
  loading: 'Loading',
  // The page's own line (public/index.html) when the app's first script has not started: still
  // on its way after a while, or failed.
  startSlow: 'The app is still loading.',
  startFailed: 'The app could not be loaded.',
  loadPageAgain: 'Load the page again',
  removedFromFavourites: 'Removed from favourites',
  undo: 'UNDO',
} as const;

/** A heart's accessible name: which entry it marks, so that four hearts are not four "Favourite"s. */
export const favouriteName = (title: string): string => `${texts.favourite}, ${title}`;
