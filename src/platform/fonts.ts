import type { TextLength } from './textLength';
import type { TextStyleIn } from './textLength.types';

// On Android the expo-font config plugin embeds "Kodchasan" and "Muli" as native font families
// with their weights (see app.json), so there is nothing to load at run time.
export function registerFonts(_firstStyles: readonly TextStyleIn<TextLength>[]): void {}

/** Where a font is fetched only when some text needs it, fetches the faces of `styles` now. */
export function fetchFaces(_styles: readonly TextStyleIn<TextLength>[]): void {}
