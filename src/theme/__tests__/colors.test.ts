import { grayColor } from '../../utility/styles';
import { designedPalette, moreContrastPalette, pinkColor, primaryColor, type Palette } from '../colors';

/** WCAG's relative luminance of an sRGB colour written #RRGGBB. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every one of them meets white: white text on the teal, the others as text on white.
const white = '#FFFFFF';
const names: (keyof Palette)[] = ['primary', 'productLabel', 'description'];

it('the designed palette is the app as designed', () => {
  expect(designedPalette).toEqual({ primary: primaryColor, productLabel: pinkColor, description: grayColor });
  expect([primaryColor, pinkColor, grayColor]).toEqual(['#009688', '#E91E63', '#A0ACBD']);
});

it.each([
  ['primary', 3.67, 5.32],
  ['productLabel', 4.35, 4.95],
  ['description', 2.3, 4.84],
] as const)('%s: %f:1 as designed, %f:1 with more contrast', (name, designed, more) => {
  expect(contrast(designedPalette[name], white)).toBeCloseTo(designed, 2);
  expect(contrast(moreContrastPalette[name], white)).toBeCloseTo(more, 2);
  expect(contrast(moreContrastPalette[name], white)).toBeGreaterThanOrEqual(4.5);
});

it.each(names)('%s with more contrast is a darker shade of the same hue', (name) => {
  const hue = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI;
  };
  expect(luminance(moreContrastPalette[name])).toBeLessThan(luminance(designedPalette[name]));
  expect(Math.abs(hue(moreContrastPalette[name]) - hue(designedPalette[name]))).toBeLessThan(5);
});
