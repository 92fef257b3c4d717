/** The catalogue's grey: secondary text. */
export const grayColor = '#A0ACBD';
/** The catalogue's near-black. */
export const blackColor = '#323E4F';
/** The details title's slate. */
export const titleDetailsColor = '#505C6D';

/** Material teal 500, the app's one primary swatch. */
export const primaryColor = '#009688';
/** Material pink 500. */
export const pinkColor = '#E91E63';
/** Material red 500, the colour of every heart. */
export const heartColor = '#F44336';
/**
 * The plain colour of a picture's place while the picture is coming, or if it never does: dark
 * enough for the white back arrow drawn over the details picture.
 */
export const pictureBackground = '#78909C';
/** The welcome picture's sky, its place's colour until it is drawn (public/index.html starts with it too). */
export const welcomeBackground = '#8FB8EA';

/** Surfaces: cards, panels, the tab bar, the details page; and text and icons on the teal. */
export const whiteColor = '#FFFFFF';
/** Material's light background (grey 50), behind lists, the guide and settings. */
export const pageBackgroundColor = '#FAFAFA';
/** Black: a label on a light button and the shadow that elevation casts. */
export const inkColor = '#000000';
/** Material's text on light surfaces: high emphasis (87 %) and medium emphasis (60 %). */
export const highEmphasisColor = 'rgba(0, 0, 0, 0.87)';
export const mediumEmphasisColor = 'rgba(0, 0, 0, 0.6)';
/** Material's inactive icons and labels on light surfaces (54 %). */
export const inactiveColor = 'rgba(0, 0, 0, 0.54)';
/** Material's dividers, and the ripple of a light button (12 %). */
export const dividerColor = 'rgba(0, 0, 0, 0.12)';
/** The shadow under white glyphs drawn over a picture. */
export const overPictureShadowColor = 'rgba(0, 0, 0, 0.5)';
/** The teal at 20 %: the ripple of a tab. */
export const primaryRippleColor = 'rgba(0, 150, 136, 0.2)';

/** The colours that change when the person's system asks for more contrast. */
export interface Palette {
  /** App bars and wide buttons (under white text), the selected tab and dialog buttons (on white). */
  primary: string;
  /** The product button's label, on white. */
  productLabel: string;
  /** The entry's description on the details page, on white. */
  description: string;
}

/** The app as designed. */
export const designedPalette: Palette = Object.freeze({
  primary: primaryColor,
  productLabel: pinkColor,
  description: grayColor,
});

/**
 * Darker shades of the same hues, each reaching 4.5:1 against the colour it meets (white on
 * both sides of the teal). Contrast ratios, as WCAG computes them:
 *
 * | colour             | designed | ratio  | more contrast        | ratio  |
 * |--------------------|----------|--------|----------------------|--------|
 * | teal, with white   | #009688  | 3.67:1 | #00796B (teal 700)   | 5.32:1 |
 * | pink, on white     | #E91E63  | 4.35:1 | #D81B60 (pink 600)   | 4.95:1 |
 * | grey, on white     | #A0ACBD  | 2.30:1 | #61738C (same hue and saturation, lightness 46 %) | 4.84:1 |
 */
export const moreContrastPalette: Palette = Object.freeze({
  primary: '#00796B',
  productLabel: '#D81B60',
  description: '#61738C',
});
