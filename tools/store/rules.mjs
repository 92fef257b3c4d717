// What Google Play accepts for each listing picture (Play Console help, "Add preview assets to
// showcase your app"), and the check of a made file against it.
import { readFileSync, statSync } from 'node:fs';

import sharp from 'sharp';

const MB = 1024 * 1024;

/**
 * Each kind of picture: the formats Play takes, whether it may (or must) carry alpha, its size in
 * pixels (exact, or each side within a range with the long side at most twice the short one), and
 * the largest file.
 * - Screenshots: JPEG or 24-bit PNG without alpha, each side 320 to 3840 px, the long side at most
 *   twice the short one, up to 8 MB. The sets here keep each side at 1080 px or more: Play takes
 *   phone and tablet screenshots into its recommendations from four at that size (9:16 or 16:9).
 * - Feature graphic: JPEG or 24-bit PNG without alpha, 1024 × 500, up to 1 MB.
 * - Icon: 32-bit PNG (with alpha), 512 × 512, up to 1 MB.
 */
export const rules = {
  phone: { formats: ['png', 'jpeg'], alpha: false, sides: [1080, 3840], bytes: 8 * MB },
  tablet: { formats: ['png', 'jpeg'], alpha: false, sides: [1080, 3840], bytes: 8 * MB },
  feature: { formats: ['png', 'jpeg'], alpha: false, size: [1024, 500], bytes: 1 * MB },
  icon: { formats: ['png'], alpha: true, size: [512, 512], bytes: 1 * MB },
};

/**
 * What a PNG's header says: 8 bits a channel, and its colour type (2 RGB, 6 RGBA, 3 palette, 0/4
 * grey). "24-bit" and "32-bit" are RGB and RGBA at 8 bits; sharp's channel count alone would call
 * a palette PNG with a transparent entry "4 channels".
 */
export function pngHeader(bytes) {
  const signature = '89504e470d0a1a0a';
  if (bytes.subarray(0, 8).toString('hex') !== signature || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { bitDepth: bytes[24], colourType: bytes[25] };
}

/**
 * Reads a picture's facts: format, width, height, alpha, bytes, and for a PNG its bit layout
 * (`bits`: 24 for RGB, 32 for RGBA, null for anything else).
 */
export async function pictureFacts(file) {
  const bytes = readFileSync(file);
  const meta = await sharp(bytes).metadata();
  const png = meta.format === 'png' ? pngHeader(bytes) : null;
  const bits = png && png.bitDepth === 8 ? ({ 2: 24, 6: 32 }[png.colourType] ?? null) : null;
  return {
    format: meta.format,
    width: meta.width,
    height: meta.height,
    alpha: meta.hasAlpha === true,
    channels: meta.channels,
    bits,
    bytes: statSync(file).size,
  };
}

/** Every way `facts` breaks the rules of `kind`, in words; none when the picture is fine. */
export function problems(kind, facts) {
  const rule = rules[kind];
  if (!rule) return [`no rules for a picture of kind "${kind}"`];
  const found = [];
  if (!rule.formats.includes(facts.format)) found.push(`format ${facts.format}, not ${rule.formats.join(' or ')}`);
  if (facts.format === 'png') {
    const want = rule.alpha ? 32 : 24;
    if (facts.bits !== want) found.push(`not a ${want}-bit PNG`);
  }
  if (facts.format === 'jpeg' && facts.channels !== 3) found.push(`a JPEG of ${facts.channels} channels, not RGB`);
  if (facts.alpha !== rule.alpha) found.push(rule.alpha ? 'no alpha channel' : 'an alpha channel');
  const { width, height } = facts;
  if (rule.size) {
    if (width !== rule.size[0] || height !== rule.size[1]) found.push(`${width}×${height}, not ${rule.size[0]}×${rule.size[1]}`);
  } else {
    const short = Math.min(width, height);
    const long = Math.max(width, height);
    const [low, high] = rule.sides;
    if (short < low || long > high) found.push(`${width}×${height}: each side must be ${low} to ${high} px`);
    if (long > 2 * short) found.push(`${width}×${height}: the long side is more than twice the short one`);
  }
  if (facts.bytes > rule.bytes) found.push(`${facts.bytes} bytes, over ${rule.bytes}`);
  return found;
}

/** How many pictures of each set Play takes. */
export const setSizes = { phone: [2, 8], tablet: [1, 8] };

/** The problems of a set as a whole: its count, and pictures of one set at one size and shape. */
export function setProblems(kind, factsList) {
  const [least, most] = setSizes[kind];
  const found = [];
  if (factsList.length < least || factsList.length > most) found.push(`${factsList.length} pictures, not ${least} to ${most}`);
  const shapes = new Set(factsList.map(({ width, height }) => `${width}×${height}`));
  if (shapes.size > 1) found.push(`pictures of ${[...shapes].join(', ')}: one size a set`);
  return found;
}
