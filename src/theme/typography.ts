import { textLength, type TextLength } from '../platform/textLength';
import type { TextStyleIn } from '../platform/textLength.types';
import { grayColor, inkColor, titleDetailsColor } from './colors';

/** A text style of the app: its sizes are text lengths, which follow the person's text size. */
export type TypographyEntry = TextStyleIn<TextLength>;

// The families the build ships as font assets (app.json), at weights 400, 600 and 700.
const kodchasan = 'Kodchasan';
const muli = 'Muli';

const styles = {
  /** The entry's title on the details page. */
  kTitleStyleDetails: { color: titleDetailsColor, fontSize: textLength(18), fontWeight: '700', fontFamily: kodchasan },
  /** The heading "Decription" on the details page. */
  kSubheadding: { color: inkColor, fontSize: textLength(15), fontWeight: '600', letterSpacing: 1.0, fontFamily: muli },
  /** The entry's description on the details page. */
  ksubTitlestyle: { color: grayColor, fontSize: textLength(14), fontWeight: '600', fontFamily: kodchasan },

  /** The label of the welcome page's product button and of every wide action button. */
  kLargeButtonLabel: { fontSize: textLength(18), fontWeight: '600', fontFamily: muli, letterSpacing: 0 },
  /** A raised button's own label: the toolkit's button text, at the default text's size. */
  kButtonLabel: { letterSpacing: 1, fontWeight: '500' },
  /** The title in an app bar. */
  kAppBarTitle: { fontSize: textLength(20), fontWeight: '500', letterSpacing: 0.15 },
  /** A tab bar item's label, and the selected item's. */
  kTabLabel: { fontSize: textLength(12), lineHeight: textLength(16) },
  kTabLabelSelected: { fontSize: textLength(14), lineHeight: textLength(16) },
  /** The entry's title on a card of the lists. */
  kCardTitle: { fontSize: textLength(14) },
  /** A guide panel's question (its header) and its answer (its body). */
  kPanelHeader: { fontSize: textLength(16), fontWeight: '700', fontFamily: kodchasan },
  kPanelBody: { fontSize: textLength(14), fontWeight: '400', fontFamily: kodchasan },
  /** The install dialog's title, its text and its buttons' labels: the toolkit's dialog sizes. */
  kDialogTitle: { fontSize: textLength(20), lineHeight: textLength(30) },
  kDialogText: { fontSize: textLength(16) },
  kDialogAction: { fontSize: textLength(14) },
  /** The text of a brief message at the foot of a page: the toolkit's snackbar text. */
  kBriefMessageText: { fontSize: textLength(14), lineHeight: textLength(20) },
  /** The line the welcome page shows when the rest of the app could not be fetched. */
  kNoticeText: { fontSize: textLength(14) },
} satisfies Record<string, TypographyEntry>;

/**
 * Every text style of the app, by what it is. A style sets only its own properties; everything
 * else (its colour too, unless it names one) comes from where it is used. Shared and never changed.
 */
export const typography: { readonly [Name in keyof typeof styles]: TypographyEntry } = styles;
