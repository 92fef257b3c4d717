import type { TextStyle } from 'react-native';

// On Android the expo-font config plugin embeds "Kodchasan" and "Muli" as native font families
// with their weights (see app.json), so there is nothing to load at run time.
export function registerFonts(): void {}

/** Where a font is fetched only when some text needs it, fetches the faces of `styles` now. */
export function fetchFaces(_styles: readonly TextStyle[]): void {}
