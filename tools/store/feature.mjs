// The listing's feature graphic, drawn by the picture tool: the four catalogue scenes, each a
// panel of the 1024 × 500 picture, in catalogue order, on the launcher icon's background colour,
// and no text.
import sharp from 'sharp';

import { ICON_BACKGROUND, render } from '../pictures/render.mjs';

export const featureSize = { width: 1024, height: 500 };
const gap = 8;
const panelWidth = (featureSize.width - 3 * gap) / 4;

// The scenes of the catalogue's pictures, in catalogue order (src/content/catalogue.ts), each
// drawn at the graphic's height and cut to a panel around what it shows: `centre` is that
// panel's middle, in pixels of the 1024-wide drawing (the runner, the giant head, the wave, the
// archer's target).
export const panels = [
  { scene: 'parkour', centre: 540 },
  { scene: 'arena', centre: 505 },
  { scene: 'runners', centre: 440 },
  { scene: 'archery', centre: 512 },
];

// Samples per pixel (squared): the catalogue's pictures use 4 at 1200 × 800; the panels are
// shown smaller on a listing.
const samples = 3;

/** The feature graphic as JPEG bytes, drawn in the picture tool's page `page`. */
export async function drawFeatureGraphic(page) {
  const layers = [];
  for (const [i, { scene, centre }] of panels.entries()) {
    const drawn = await render(page, scene, featureSize.width, featureSize.height, samples);
    const left = Math.round(Math.min(Math.max(centre - panelWidth / 2, 0), featureSize.width - panelWidth));
    const panel = await sharp(drawn).extract({ left, top: 0, width: panelWidth, height: featureSize.height }).toBuffer();
    layers.push({ input: panel, left: i * (panelWidth + gap), top: 0 });
  }
  return sharp({ create: { ...featureSize, channels: 3, background: ICON_BACKGROUND } })
    .composite(layers)
    .flatten({ background: ICON_BACKGROUND })
    .jpeg({ quality: 90, mozjpeg: true })
    .toBuffer();
}
