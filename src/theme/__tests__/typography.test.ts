import appJson from '../../../app.json';
import { typography, type TypographyEntry } from '../typography';

type Family = { fontFamily: string; fontDefinitions: { weight: number }[] };

// The faces the build ships, as the text-fonts plugin declares them: "Family weight".
const plugin = appJson.expo.plugins.find((entry) => Array.isArray(entry) && entry[0] === './plugins/textFonts.js');
const families = ((plugin as [string, { android: { fonts: Family[] } }])[1]).android.fonts;
const shipped = families.flatMap(({ fontFamily, fontDefinitions }) => fontDefinitions.map(({ weight }) => `${fontFamily} ${weight}`));

const numericWeight = (weight: TypographyEntry['fontWeight']) =>
  weight === undefined || weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);

const styles: [string, TypographyEntry][] = Object.entries(typography);

describe('typography', () => {
  // A weight with no face of its own would be drawn by the platform as a made-up bold, or not at all.
  it.each(styles.filter(([, style]) => style.fontFamily !== undefined))('%s is drawn from a face the build ships', (_name, style) => {
    expect(shipped).toContain(`${style.fontFamily} ${numericWeight(style.fontWeight)}`);
  });
});
