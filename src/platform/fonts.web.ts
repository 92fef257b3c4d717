import { Asset } from 'expo-asset';

import type { TextLength } from './textLength.web';
import type { TextStyleIn } from './textLength.types';

type Face = [family: string, weight: number, source: number];

// The package files as app.json declares them: an export hands each out as a WOFF2 subset cut to
// the app's texts (tools/metro/text-fonts.cjs); the development server, as the whole TrueType file.
const faces: Face[] = [
  ['Kodchasan', 400, require('@expo-google-fonts/kodchasan/400Regular/Kodchasan_400Regular.ttf')],
  ['Kodchasan', 600, require('@expo-google-fonts/kodchasan/600SemiBold/Kodchasan_600SemiBold.ttf')],
  ['Kodchasan', 700, require('@expo-google-fonts/kodchasan/700Bold/Kodchasan_700Bold.ttf')],
  ['Muli', 400, require('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf')],
  ['Muli', 600, require('@expo-google-fonts/mulish/600SemiBold/Mulish_600SemiBold.ttf')],
  ['Muli', 700, require('@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf')],
];

/** The format a face's file is in, by its name. */
export const fontFormat = (uri: string): 'woff2' | 'truetype' => (/\.woff2(?:[?#]|$)/.test(uri) ? 'woff2' : 'truetype');

let registered = false;

/** The page's own declaration of the faces, written into the exported page with its first paint. */
export const fontsMark = 'data-fonts';

/**
 * One @font-face rule per face, so that fontWeight picks the right file. The browser fetches a
 * face only when some text needs it; "block" keeps that text hidden for the short fetch rather
 * than flashing it in a fallback font.
 */
export function fontFaceRules(): string[] {
  return faces.map(([family, weight, source]) => {
    const { uri } = Asset.fromModule(source);
    return (
      `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;` +
      `font-display:block;src:url("${uri}") format("${fontFormat(uri)}");}`
    );
  });
}

/** Declares each family once with a face per weight, unless the page came with the declarations. */
export function registerFonts(firstStyles: readonly TextStyleIn<TextLength>[]): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  if (!document.querySelector(`style[${fontsMark}]`)) {
    const style = document.createElement('style');
    style.setAttribute(fontsMark, 'app');
    document.head.appendChild(style);
    // Through the style sheet's object model: the exported page's policy refuses inline style text.
    for (const rule of fontFaceRules()) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
  }
  // Fetch the faces of the first page's texts now, while that page is still being built, rather
  // than when its text is first laid out.
  fetchFaces(firstStyles);
}

/**
 * Fetches the faces that `styles` draw in, ahead of the first text that needs them: a face that
 * is still on its way keeps its text hidden.
 */
export function fetchFaces(styles: readonly TextStyleIn<TextLength>[]): void {
  for (const { fontFamily, fontWeight = 'normal', fontStyle = 'normal', fontSize = '1rem' } of styles) {
    if (fontFamily) document.fonts?.load(`${fontStyle} ${fontWeight} ${fontSize} "${fontFamily}"`).catch(() => undefined);
  }
}
