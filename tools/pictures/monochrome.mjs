// The themed icon's monochrome layer (Android 13+ tints it in the launcher's colour and reads only
// its alpha), drawn from the adaptive foreground, the same art: the head's three faces in three
// strengths of the one colour, so it still reads as a block, with its eyes and mouth cut out.
// Which face a pixel shows comes from the head's geometry as the icon scene draws it (scenes.js,
// iconHead): an orthographic view of the cube [-0.5, 0.5]³ from `viewDirection`; the silhouette is
// checked against the foreground's own, so a change of the scene that is not followed here fails.
//
//   node tools/pictures/monochrome.mjs        assets/adaptive-icon.png → assets/adaptive-icon-monochrome.png
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The icon scene's camera (scenes.js, iconHead), and the share of the width the head fills
// in the adaptive foreground.
const viewDirection = [0.55, 0.45, 1];
const target = [0, -0.02, 0];
export const FOREGROUND_FILL = 0.5;

// Alpha of each face seen: the front (+z) whole, the top (+y) and the side (+x) lighter.
const FACE_ALPHA = { z: 1, y: 0.7, x: 0.45 };
// On the front, the eyes and mouth are the only texels this dark (relative luminance); they are cut out.
const FEATURE_DARK = 0.05, FEATURE_LIGHT = 0.08;
const SAMPLES = 4; // SAMPLES x SAMPLES per pixel, for smooth edges between the faces

const sub = (a, b) => a.map((v, i) => v - b[i]);
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const norm = (a) => a.map((v) => v / Math.hypot(...a));

function camera(fill) {
  const pos = viewDirection.map((v) => (v * 10) / Math.hypot(...viewDirection));
  const fwd = norm(sub(target, pos));
  const right = norm(cross(fwd, [0, 1, 0]));
  const up = cross(right, fwd);
  return { pos, fwd, right, up, half: 1.53 / fill / 2 };
}

// Plain comparisons: this runs for every sample, and Math.min and Math.max cost far more under Jest.
const lo = (a, b) => (a < b ? a : b);
const hi = (a, b) => (a > b ? a : b);

/** 'x', 'y' or 'z': the axis of the cube's face that the ray from (ox, oy, oz) along `dir` enters first; null for none. */
function faceHit(ox, oy, oz, [dx, dy, dz]) {
  const ax = (-0.5 - ox) / dx, bx = (0.5 - ox) / dx;
  const ay = (-0.5 - oy) / dy, by = (0.5 - oy) / dy;
  const az = (-0.5 - oz) / dz, bz = (0.5 - oz) / dz;
  const ex = lo(ax, bx), ey = lo(ay, by), ez = lo(az, bz);
  const far = lo(lo(hi(ax, bx), hi(ay, by)), hi(az, bz));
  const near = hi(hi(ex, ey), ez);
  if (near > far) return null;
  return near === ex ? 'x' : near === ey ? 'y' : 'z';
}

const linear = (v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
const luminance = (r, g, b) => 0.2126 * linear(r / 255) + 0.7152 * linear(g / 255) + 0.0722 * linear(b / 255);
const smoothstep = (a, b, v) => {
  const t = lo(1, hi(0, (v - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/**
 * The monochrome layer of an adaptive foreground (a PNG buffer of the head at `fill`): white with
 * the alpha above, as a PNG. Throws when the head's geometry does not cover the foreground's art.
 */
export async function monochromeFrom(foreground, fill = FOREGROUND_FILL) {
  const { data, info } = await sharp(foreground).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const cam = camera(fill);
  const out = Buffer.alloc(width * height * 4, 255);
  let both = 0, either = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const carve = smoothstep(FEATURE_DARK, FEATURE_LIGHT, luminance(data[i], data[i + 1], data[i + 2]));
      let alpha = 0, covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // The tracer's view: x to the right, y up from the bottom row, the aspect taken from the height.
          const nx = (((x + (sx + 0.5) / SAMPLES) / width) * 2 - 1) * (width / height);
          const ny = (1 - ((y + (sy + 0.5) / SAMPLES) / height) * 2);
          const { pos, right, up, half } = cam;
          const face = faceHit(
            pos[0] + (nx * right[0] + ny * up[0]) * half,
            pos[1] + (nx * right[1] + ny * up[1]) * half,
            pos[2] + (nx * right[2] + ny * up[2]) * half,
            cam.fwd,
          );
          if (!face) continue;
          covered += 1;
          alpha += FACE_ALPHA[face] * (face === 'z' ? carve : 1);
        }
      }
      const drawn = data[i + 3] >= 128, inGeometry = covered * 2 >= SAMPLES * SAMPLES;
      if (drawn && inGeometry) both += 1;
      if (drawn || inGeometry) either += 1;
      out[i + 3] = Math.round((alpha / (SAMPLES * SAMPLES)) * 255);
    }
  }
  const overlap = either ? both / either : 0;
  if (overlap < 0.98) throw new Error(`monochrome icon: the head's geometry covers ${(overlap * 100).toFixed(1)}% of the foreground's art; follow scenes.js's iconHead`);
  return sharp(out, { raw: { width, height, channels: 4 } })
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

export async function writeMonochromeIcon(foreground) {
  const file = path.join(root, 'assets/adaptive-icon-monochrome.png');
  const png = await monochromeFrom(foreground ?? path.join(root, 'assets/adaptive-icon.png'));
  await sharp(png).toFile(file);
  console.log(`${path.relative(path.join(root, 'assets'), file).padEnd(22)} ${String(png.length).padStart(7)} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeMonochromeIcon().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
