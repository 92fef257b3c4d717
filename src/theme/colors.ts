import { grayColor } from '../utility/styles';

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
