// On Android the expo-font config plugin embeds "Kodchasan" and "Muli" as native font families
// with their weights (see app.json), so there is nothing to load at run time.
export function registerFonts(): void {}
