// In-page WebGL2 renderer: a voxel grid traced with a 3D DDA, plus oriented
// boxes for figures and loose blocks. Lighting is a sun with traced shadows,
// sky/ground ambient with per-vertex voxel occlusion, fog and flat clouds.
// Loaded into headless Chromium by render.mjs; exposes window.traceScene().
(function () {
  'use strict';

  const VERT = `#version 300 es
in vec2 aPos;
void main() { gl_Position = vec4(aPos, 0.0, 1.0); }`;

  const FRAG = `#version 300 es
precision highp float;
precision highp int;
precision highp usampler3D;
precision highp sampler2D;

uniform usampler3D uVox;
uniform ivec3 uDim;
uniform sampler2D uBoxes;
uniform sampler2D uGroups;
uniform int uNumGroups;

uniform vec3 uCamPos, uCamFwd, uCamRight, uCamUp;
uniform float uTanHalf;
uniform float uOrtho;
uniform vec2 uRes;
uniform int uSpp;

uniform vec3 uSunDir, uSunCol, uSkyAmb, uGroundAmb;
uniform float uSunSoft, uSunSize;
uniform vec3 uZenith, uHorizon, uNadir, uSunGlow;
uniform float uFogStart, uFogDensity;
uniform float uCloudY, uCloudCover, uCloudMinDist;
uniform vec3 uCloudCol;
uniform float uDetail;
float gDetail = 1.0;
uniform float uExposure;
uniform int uTransparent;
uniform vec3 uGrass, uLeaves;
uniform vec4 uTargets[4];
uniform vec4 uTargetNormals[4];
uniform int uNumTargets;
uniform vec4 uBlobs[48];
uniform int uNumBlobs;

out vec4 fragColor;

// ---- hashing ------------------------------------------------------------
uvec3 pcg3d(uvec3 v) {
  v = v * 1664525u + 1013904223u;
  v.x += v.y * v.z; v.y += v.z * v.x; v.z += v.x * v.y;
  v ^= v >> 16u;
  v.x += v.y * v.z; v.y += v.z * v.x; v.z += v.x * v.y;
  return v;
}
float hashf(ivec3 p) { return float(pcg3d(uvec3(p)).x & 0xffffffu) / 16777215.0; }

float vnoise(vec2 p, int salt) {
  vec2 i = floor(p), f = fract(p);
  f = f * f * (3.0 - 2.0 * f);
  ivec2 c = ivec2(i);
  float a = hashf(ivec3(c, salt)), b = hashf(ivec3(c + ivec2(1, 0), salt));
  float d = hashf(ivec3(c + ivec2(0, 1), salt)), e = hashf(ivec3(c + ivec2(1, 1), salt));
  return mix(mix(a, b, f.x), mix(d, e, f.x), f.y);
}

vec3 lin(vec3 c) { return pow(c, vec3(2.2)); }

// ---- materials ------------------------------------------------------------
const int GRASS = 1, DIRT = 2, STONE = 3, COBBLE = 4, PLANKS = 5, LOG = 6, LEAVES = 7,
  SAND = 8, WATER = 9, BRICK = 10, TARGET = 11, HAY = 12, BULLSEYE = 13, GRAVEL = 14,
  LANTERN = 15, LAVA = 16, OBSIDIAN = 17, MOSSY = 18, SANDSTONE = 19, WHITE = 20,
  LIME = 21, YELLOW = 22, ORANGE = 23, LBLUE = 24, MAGENTA = 25, RED = 26, CYAN = 27,
  DARKPLANK = 28, PURPLE = 29, DARKBRICK = 30, PATH = 31, BARS = 32;

// Pixel-art texture of a block face. tx is the texel (column, row from the top)
// on a 16x16 face; face 0 = top, 1 = bottom, 2 = side.
vec3 blockTexel(int m, ivec2 tx, int face, vec3 wp, vec3 n, out vec3 emis) {
  emis = vec3(0.0);
  float r = 0.5 + (hashf(ivec3(tx, m * 8 + face)) - 0.5) * uDetail * gDetail;
  float r2 = hashf(ivec3(tx + 31, m * 8 + face + 3));
  vec3 c;
  if (m == GRASS) {
    vec3 g = uGrass * (0.86 + 0.24 * r) * (0.84 + 0.3 * vnoise(wp.xz * 0.13, 5));
    vec3 d = vec3(0.52, 0.37, 0.25) * (0.82 + 0.3 * r);
    if (face == 0) c = g;
    else if (face == 1) c = d;
    else c = (tx.y < 3 || (tx.y == 3 && r2 > 0.45) || (tx.y == 4 && r2 > 0.85)) ? g * 0.95 : d;
  } else if (m == DIRT) {
    c = vec3(0.52, 0.37, 0.25) * (0.82 + 0.3 * r);
  } else if (m == PATH) {
    c = face == 0 ? vec3(0.58, 0.47, 0.30) * (0.85 + 0.25 * r) : vec3(0.52, 0.37, 0.25) * (0.82 + 0.3 * r);
  } else if (m == STONE) {
    c = vec3(0.50) * (0.86 + 0.22 * r);
    if (r2 > 0.9) c *= 0.82;
  } else if (m == COBBLE || m == MOSSY) {
    ivec2 cell = ivec2((tx.x + ((tx.y / 4) % 2) * 2) / 4, tx.y / 4);
    float cr = hashf(ivec3(cell, 77));
    bool edge = ((tx.x + ((tx.y / 4) % 2) * 2) % 4 == 0) || (tx.y % 4 == 0);
    c = vec3(0.47 + 0.14 * cr) * (0.92 + 0.12 * r);
    if (edge) c *= 0.62;
    if (m == MOSSY && hashf(ivec3(cell, 78)) > 0.55) c = mix(c, vec3(0.30, 0.45, 0.20), 0.7);
  } else if (m == PLANKS || m == DARKPLANK) {
    vec3 base = m == PLANKS ? vec3(0.66, 0.52, 0.32) : vec3(0.36, 0.24, 0.14);
    int row = tx.y / 4;
    float grain = hashf(ivec3(tx.x / 3, tx.y, m));
    c = base * (0.9 + 0.14 * grain);
    if (tx.y % 4 == 3) c *= 0.7;
    if (tx.x == (row * 7 + 3) % 16) c *= 0.75;
  } else if (m == LOG) {
    if (face == 2) {
      float s = hashf(ivec3(tx.x, 0, 5));
      c = vec3(0.40, 0.30, 0.19) * (0.78 + 0.3 * s) * (0.93 + 0.1 * r);
    } else {
      int d = max(abs(2 * tx.x - 15), abs(2 * tx.y - 15)) / 2;
      c = d >= 7 ? vec3(0.40, 0.30, 0.19) : ((d % 3 == 0) ? vec3(0.56, 0.43, 0.26) : vec3(0.70, 0.56, 0.36));
    }
  } else if (m == LEAVES) {
    c = uLeaves * (0.75 + 0.45 * r);
    if (r2 > 0.82) c *= 0.55;
  } else if (m == SAND) {
    c = vec3(0.86, 0.80, 0.60) * (0.92 + 0.12 * r);
  } else if (m == SANDSTONE) {
    c = vec3(0.85, 0.77, 0.56) * (0.9 + 0.1 * r);
    if (face == 2 && (tx.y == 3 || tx.y == 12)) c *= 0.85;
  } else if (m == WATER) {
    c = vec3(0.18, 0.36, 0.72) * (0.95 + 0.1 * r);
  } else if (m == BRICK || m == DARKBRICK) {
    int ox = ((tx.y / 4) % 2) * 4;
    bool mortar = (tx.y % 4 == 3) || ((tx.x + ox) % 8 == 7);
    float br = hashf(ivec3((tx.x + ox) / 8, tx.y / 4, 91));
    vec3 base = m == BRICK ? vec3(0.52, 0.51, 0.50) : vec3(0.30, 0.28, 0.30);
    c = base * (0.9 + 0.14 * br) * (0.95 + 0.08 * r);
    if (mortar) c *= 0.66;
  } else if (m == TARGET) {
    if (face == 2) {
      float d = length(vec2(tx) - 7.5);
      int ring = int(d / 2.0);
      c = (ring == 0 || ring == 2) ? vec3(0.80, 0.14, 0.12) : (ring >= 4 ? vec3(0.86, 0.78, 0.52) : vec3(0.95, 0.93, 0.88));
      c *= 0.95 + 0.08 * r;
    } else {
      c = vec3(0.82, 0.70, 0.30) * (0.85 + 0.25 * r);
    }
  } else if (m == HAY) {
    if (face == 2) {
      c = vec3(0.80, 0.66, 0.24) * (0.78 + 0.3 * hashf(ivec3(tx.x, tx.y / 3, 12)));
      if (tx.y == 2 || tx.y == 13) c = vec3(0.45, 0.30, 0.12);
    } else {
      c = vec3(0.78, 0.64, 0.26) * (0.8 + 0.3 * r);
    }
  } else if (m == BULLSEYE) {
    // Rings centred on the nearest listed target, stepped to the texel grid.
    vec3 q = (floor(wp * 16.0 + n * 0.5) + 0.5) / 16.0;
    float best = 1e9; float ringW = 1.0;
    for (int i = 0; i < uNumTargets; i++) {
      vec3 dv = q - uTargets[i].xyz;
      vec3 tn = uTargetNormals[i].xyz;
      dv -= tn * dot(dv, tn);
      float dd = length(dv);
      if (dd < best) { best = dd; ringW = uTargets[i].w; }
    }
    int ring = int(best / ringW);
    c = (ring % 2 == 0) ? vec3(0.82, 0.12, 0.10) : vec3(0.96, 0.94, 0.90);
    if (ring == 0) c = vec3(0.95, 0.78, 0.15);
    c *= 0.95 + 0.07 * r;
  } else if (m == GRAVEL) {
    c = vec3(0.52, 0.49, 0.47) * (0.75 + 0.4 * r);
  } else if (m == LANTERN) {
    bool frame = tx.x < 2 || tx.x > 13 || tx.y < 2 || tx.y > 13 || (face == 2 && (tx.x == 7 || tx.x == 8));
    c = frame ? vec3(0.22, 0.20, 0.22) : vec3(1.0, 0.82, 0.45) * (0.85 + 0.2 * r);
    if (!frame) emis = lin(c) * 1.6;
  } else if (m == LAVA) {
    float v = vnoise(wp.xz * 1.7, 3) * 0.6 + 0.4 * r;
    c = mix(vec3(0.85, 0.25, 0.04), vec3(1.0, 0.72, 0.15), v);
    emis = lin(c) * 1.8;
  } else if (m == OBSIDIAN) {
    c = vec3(0.10, 0.07, 0.16) * (0.8 + 0.5 * r);
  } else if (m == BARS) {
    bool bar = (tx.x % 4 == 1) || tx.y % 8 == 2;
    c = bar ? vec3(0.45, 0.45, 0.48) * (0.9 + 0.2 * r) : vec3(0.05, 0.04, 0.05);
  } else {
    vec3 w = vec3(0.92);
    if (m == LIME) w = vec3(0.45, 0.78, 0.14);
    else if (m == YELLOW) w = vec3(0.97, 0.78, 0.15);
    else if (m == ORANGE) w = vec3(0.93, 0.45, 0.08);
    else if (m == LBLUE) w = vec3(0.24, 0.66, 0.86);
    else if (m == MAGENTA) w = vec3(0.74, 0.26, 0.70);
    else if (m == RED) w = vec3(0.66, 0.16, 0.14);
    else if (m == CYAN) w = vec3(0.08, 0.54, 0.58);
    else if (m == PURPLE) w = vec3(0.42, 0.20, 0.62);
    c = w * (0.93 + 0.1 * r);
    if (tx.x == 0 || tx.y == 0 || tx.x == 15 || tx.y == 15) c *= 0.9;
  }
  return lin(c);
}

// Texture lookup with a cheap mip: far away, the texel pattern blends into
// the face's mean colour (from fixed texels), so distant faces go flat.
vec3 blockTex(int m, ivec2 tx, int face, vec3 wp, vec3 n, out vec3 emis) {
  vec3 c = blockTexel(m, tx, face, wp, n, emis);
  if (gDetail >= 0.999 || m == BULLSEYE || m == TARGET || m == LAVA) return c;
  float keep = gDetail;
  gDetail = 0.0;
  vec3 avg = vec3(0.0), e = vec3(0.0), eAcc = vec3(0.0);
  const ivec2 pts[8] = ivec2[8](ivec2(1, 1), ivec2(5, 9), ivec2(9, 3), ivec2(13, 13), ivec2(3, 12), ivec2(11, 7), ivec2(7, 5), ivec2(14, 2));
  for (int i = 0; i < 8; i++) { avg += blockTexel(m, pts[i], face, wp, n, e); eAcc += e; }
  gDetail = keep;
  float w = smoothstep(0.0, 1.0, keep);
  emis = mix(eAcc / 8.0, emis, w);
  return mix(avg / 8.0, c, w);
}

// ---- voxel traversal ----------------------------------------------------------
uint vox(ivec3 c) {
  if (any(lessThan(c, ivec3(0))) || any(greaterThanEqual(c, uDim))) return 0u;
  return texelFetch(uVox, c, 0).r;
}

bool traceVox(vec3 ro, vec3 rd, float tmax, bool shadowRay, out float tHit, out ivec3 cell, out vec3 n) {
  tHit = 0.0; cell = ivec3(0); n = vec3(0.0, 1.0, 0.0);
  vec3 inv = 1.0 / rd;
  vec3 t0 = -ro * inv, t1 = (vec3(uDim) - ro) * inv;
  vec3 tmn = min(t0, t1), tmx = max(t0, t1);
  float tn = max(max(tmn.x, tmn.y), max(tmn.z, 0.0));
  float tf = min(min(min(tmx.x, tmx.y), tmx.z), tmax);
  if (tn >= tf) return false;
  vec3 p = ro + rd * (tn + 1e-4);
  ivec3 c = clamp(ivec3(floor(p)), ivec3(0), uDim - 1);
  ivec3 st = ivec3(sign(rd));
  vec3 tDelta = abs(inv);
  vec3 tNext = (vec3(c) + max(vec3(st), 0.0) - ro) * inv;
  if (tn > 0.0) {
    if (tmn.x >= tmn.y && tmn.x >= tmn.z) n = vec3(-float(st.x), 0.0, 0.0);
    else if (tmn.y >= tmn.z) n = vec3(0.0, -float(st.y), 0.0);
    else n = vec3(0.0, 0.0, -float(st.z));
  }
  float t = tn;
  for (int i = 0; i < 700; i++) {
    uint m = texelFetch(uVox, c, 0).r;
    if (m != 0u && !(shadowRay && m == 9u)) { tHit = t; cell = c; return true; }
    if (tNext.x < tNext.y && tNext.x < tNext.z) {
      t = tNext.x; tNext.x += tDelta.x; c.x += st.x; n = vec3(-float(st.x), 0.0, 0.0);
    } else if (tNext.y < tNext.z) {
      t = tNext.y; tNext.y += tDelta.y; c.y += st.y; n = vec3(0.0, -float(st.y), 0.0);
    } else {
      t = tNext.z; tNext.z += tDelta.z; c.z += st.z; n = vec3(0.0, 0.0, -float(st.z));
    }
    if (t > tf) return false;
    if (any(lessThan(c, ivec3(0))) || any(greaterThanEqual(c, uDim))) return false;
  }
  return false;
}

float solidAt(ivec3 c) { uint m = vox(c); return (m == 0u || m == 9u || m == 15u) ? 0.0 : 1.0; }
float vao(float a, float b, float c) { return (a > 0.5 && b > 0.5) ? 0.0 : (3.0 - a - b - c) / 3.0; }

float voxAO(ivec3 cell, vec3 n, vec3 p) {
  ivec3 N = ivec3(n);
  ivec3 a = cell + N;
  ivec3 t1, t2; vec2 uv; vec3 f = p - vec3(cell);
  if (N.x != 0) { t1 = ivec3(0, 1, 0); t2 = ivec3(0, 0, 1); uv = f.yz; }
  else if (N.y != 0) { t1 = ivec3(1, 0, 0); t2 = ivec3(0, 0, 1); uv = f.xz; }
  else { t1 = ivec3(1, 0, 0); t2 = ivec3(0, 1, 0); uv = f.xy; }
  float s1p = solidAt(a + t1), s1n = solidAt(a - t1), s2p = solidAt(a + t2), s2n = solidAt(a - t2);
  float cpp = solidAt(a + t1 + t2), cpn = solidAt(a + t1 - t2), cnp = solidAt(a - t1 + t2), cnn = solidAt(a - t1 - t2);
  uv = smoothstep(0.0, 1.0, clamp(uv, 0.0, 1.0));
  float aNN = vao(s1n, s2n, cnn), aPN = vao(s1p, s2n, cpn), aNP = vao(s1n, s2p, cnp), aPP = vao(s1p, s2p, cpp);
  return mix(mix(aNN, aPN, uv.x), mix(aNP, aPP, uv.x), uv.y);
}

// ---- boxes ----------------------------------------------------------------
// Box rows: 0 centre+skin, 1 half size+part, 2..4 local axes + texel counts, 5 tint+seed.
bool traceBoxes(vec3 ro, vec3 rd, float tmax, out float tHit, out int hitBox, out vec3 nl, out vec3 pl) {
  bool hit = false; tHit = tmax; hitBox = -1; nl = vec3(0.0); pl = vec3(0.0);
  for (int g = 0; g < uNumGroups; g++) {
    vec4 gs = texelFetch(uGroups, ivec2(0, g), 0);
    vec3 oc = ro - gs.xyz;
    float b = dot(oc, rd); float c = dot(oc, oc) - gs.w * gs.w; float h = b * b - c;
    if (h < 0.0) continue;
    h = sqrt(h);
    if (-b - h > tHit || -b + h < 0.0) continue;
    vec4 gi = texelFetch(uGroups, ivec2(1, g), 0);
    int first = int(gi.x), cnt = int(gi.y);
    for (int k = 0; k < cnt; k++) {
      int i = first + k;
      vec4 d0 = texelFetch(uBoxes, ivec2(0, i), 0);
      vec4 d1 = texelFetch(uBoxes, ivec2(1, i), 0);
      vec3 ax = texelFetch(uBoxes, ivec2(2, i), 0).xyz;
      vec3 ay = texelFetch(uBoxes, ivec2(3, i), 0).xyz;
      vec3 az = texelFetch(uBoxes, ivec2(4, i), 0).xyz;
      vec3 o = ro - d0.xyz;
      vec3 lo = vec3(dot(o, ax), dot(o, ay), dot(o, az));
      vec3 ld = vec3(dot(rd, ax), dot(rd, ay), dot(rd, az));
      ld = mix(ld, vec3(1e-7), lessThan(abs(ld), vec3(1e-7)));
      vec3 inv = 1.0 / ld;
      vec3 t0 = (-d1.xyz - lo) * inv, t1 = (d1.xyz - lo) * inv;
      vec3 tmn = min(t0, t1), tmx = max(t0, t1);
      float tn = max(max(tmn.x, tmn.y), tmn.z), tf = min(min(tmx.x, tmx.y), tmx.z);
      if (tn < tf && tn > 1e-4 && tn < tHit) {
        tHit = tn; hitBox = i; hit = true;
        if (tmn.x >= tmn.y && tmn.x >= tmn.z) nl = vec3(-sign(ld.x), 0.0, 0.0);
        else if (tmn.y >= tmn.z) nl = vec3(0.0, -sign(ld.y), 0.0);
        else nl = vec3(0.0, 0.0, -sign(ld.z));
        pl = lo + ld * tn;
      }
    }
  }
  return hit;
}

const int ZOMBIE = 0, SKELETON = 1, CREEPER = 2, PLAYER = 3, BLOCKSKIN = 4, SOLID = 5, WOOD = 6;

vec3 creeperCol(float r) {
  if (r < 0.42) return vec3(0.33, 0.66, 0.27);
  if (r < 0.72) return vec3(0.45, 0.78, 0.36);
  if (r < 0.92) return vec3(0.22, 0.50, 0.19);
  return vec3(0.72, 0.84, 0.68);
}

// Skins of figures, on an integer texel grid; face 0 top, 1 bottom, 2 front,
// 3 back, 4/5 sides. tx = (column, row from top), R = texel counts.
vec3 skinTex(int skin, int part, int face, ivec2 tx, ivec3 R, float r, vec3 tint) {
  int col = tx.x, row = tx.y;
  if (skin == ZOMBIE) {
    vec3 skinC = vec3(0.36, 0.58, 0.28) * (0.86 + 0.24 * r);
    if (part == 0) {
      vec3 hair = vec3(0.20, 0.36, 0.16) * (0.85 + 0.3 * r);
      if (face == 0) return hair;
      if (face == 2) {
        if (row == 0 || (row == 1 && (col < 2 || col > 5))) return hair;
        if (row == 3 && (col == 2 || col == 5)) return skinC * 0.55;
        if (row == 3 && (col == 1 || col == 6)) return skinC * 0.8;
        if (row == 4 && (col == 1 || col == 2 || col == 5 || col == 6)) return vec3(0.03, 0.05, 0.04);
        if (row == 5 && (col == 3 || col == 4)) return skinC * 0.62;
        if (row == 6 && col >= 2 && col <= 5) return vec3(0.12, 0.20, 0.10);
        return skinC;
      }
      if (face == 3) return row < 5 ? hair : skinC;
      return row < 2 || (row == 2 && r > 0.5) ? hair : skinC;
    }
    if (part == 1) {
      vec3 shirt = vec3(0.05, 0.62, 0.62) * (0.85 + 0.22 * r);
      if (row >= R.y - 2) return vec3(0.27, 0.24, 0.62) * (0.85 + 0.2 * r);
      if (face == 2 && row >= R.y - 5 && (col + row) % 5 == 0) return skinC;
      return shirt;
    }
    if (part == 2) return row < 4 ? vec3(0.05, 0.62, 0.62) * (0.85 + 0.22 * r) : skinC;
    if (row >= R.y - 2) return vec3(0.22, 0.22, 0.24) * (0.85 + 0.2 * r);
    return vec3(0.27, 0.24, 0.62) * (0.85 + 0.2 * r);
  }
  if (skin == SKELETON) {
    vec3 bone = vec3(0.78, 0.78, 0.75) * (0.86 + 0.2 * r);
    vec3 dark = vec3(0.16, 0.16, 0.16);
    if (part == 0) {
      if (face == 2) {
        if ((row == 3 || row == 4) && (col == 1 || col == 2 || col == 5 || col == 6)) return vec3(0.05);
        if (row == 5 && (col == 3 || col == 4)) return dark;
        if (row == 6 && col >= 1 && col <= 6) return (col % 2 == 0) ? dark : bone;
      }
      return bone;
    }
    if (part == 1) {
      if (face == 2 || face == 3) {
        if (col == 3 || col == 4) return bone;
        if (row < 8 && row % 2 == 0) return bone;
        if (row >= 10) return bone * 0.9;
        return dark;
      }
      return bone * 0.85;
    }
    return bone;
  }
  if (skin == CREEPER) {
    vec3 g = creeperCol(r);
    if (part == 0 && face == 2) {
      bool black = ((row == 2 || row == 3) && (col == 1 || col == 2 || col == 5 || col == 6)) ||
        (row == 4 && (col == 3 || col == 4)) ||
        ((row == 5 || row == 6) && col >= 2 && col <= 5) ||
        (row == 7 && (col == 2 || col == 5));
      if (black) return vec3(0.04, 0.05, 0.04);
    }
    if (part == 3 && row >= R.y - 1) return g * 0.55;
    return g;
  }
  if (skin == PLAYER) {
    vec3 skinC = vec3(0.80, 0.60, 0.46) * (0.93 + 0.1 * r);
    vec3 hair = vec3(0.30, 0.19, 0.11) * (0.85 + 0.25 * r);
    vec3 shirt = vec3(0.0, 0.60, 0.54) * (0.88 + 0.18 * r);
    vec3 pants = vec3(0.18, 0.22, 0.45) * (0.88 + 0.2 * r);
    if (part == 0) {
      if (face == 0) return hair;
      if (face == 2) {
        if (row < 2 || (row == 2 && (col == 0 || col == 7))) return hair;
        if (row == 4 && (col == 1 || col == 6)) return vec3(0.95);
        if (row == 4 && (col == 2 || col == 5)) return vec3(0.15, 0.25, 0.55);
        if (row == 6 && (col == 3 || col == 4)) return skinC * 0.72;
        return skinC;
      }
      if (face == 3) return row < 6 ? hair : skinC * 0.9;
      return row < 3 || (row < 5 && col > 4) ? hair : skinC;
    }
    if (part == 1) {
      if (face == 2 && row == 0 && col >= 3 && col <= 4) return skinC;
      if (row >= R.y - 1) return vec3(0.25, 0.18, 0.10);
      return shirt;
    }
    if (part == 2) return row < 4 ? shirt : skinC;
    return row >= R.y - 2 ? vec3(0.30, 0.30, 0.33) : pants;
  }
  if (skin == WOOD) {
    vec3 w = vec3(0.46, 0.30, 0.15) * (0.8 + 0.35 * r);
    return w;
  }
  return tint * (0.9 + 0.15 * r);
}

vec3 boxAlbedo(int i, vec3 nl, vec3 pl, vec3 wp, vec3 wn, out vec3 emis, out float feetY) {
  emis = vec3(0.0);
  vec4 d0 = texelFetch(uBoxes, ivec2(0, i), 0);
  vec4 d1 = texelFetch(uBoxes, ivec2(1, i), 0);
  vec3 res = vec3(texelFetch(uBoxes, ivec2(2, i), 0).w, texelFetch(uBoxes, ivec2(3, i), 0).w, texelFetch(uBoxes, ivec2(4, i), 0).w);
  vec4 d5 = texelFetch(uBoxes, ivec2(5, i), 0);
  int skin = int(d0.w), part = int(d1.w);
  vec3 h = d1.xyz;
  vec3 q = clamp((pl + h) / (2.0 * h), 0.0, 0.9999) * res;
  ivec3 ti = ivec3(floor(q));
  ivec3 R = ivec3(res);
  int face; ivec2 tx;
  if (nl.y > 0.5) { face = 0; tx = ivec2(ti.x, ti.z); }
  else if (nl.y < -0.5) { face = 1; tx = ivec2(ti.x, ti.z); }
  else if (nl.z > 0.5) { face = 2; tx = ivec2(ti.x, R.y - 1 - ti.y); }
  else if (nl.z < -0.5) { face = 3; tx = ivec2(R.x - 1 - ti.x, R.y - 1 - ti.y); }
  else if (nl.x > 0.5) { face = 4; tx = ivec2(R.z - 1 - ti.z, R.y - 1 - ti.y); }
  else { face = 5; tx = ivec2(ti.z, R.y - 1 - ti.y); }
  feetY = d5.w;
  if (skin == BLOCKSKIN) {
    int bf = face == 0 ? 0 : (face == 1 ? 1 : 2);
    return blockTex(int(d5.x), tx, bf, wp, wn, emis);
  }
  float r = 0.5 + (hashf(ivec3(tx.x + face * 16, tx.y + part * 32, skin * 131 + 7)) - 0.5) * uDetail * gDetail;
  return lin(skinTex(skin, part, face, tx, R, r, d5.rgb));
}

// ---- sky ------------------------------------------------------------------
vec3 skyBase(vec3 rd) {
  float y = rd.y;
  vec3 c = y > 0.0 ? mix(uHorizon, uZenith, pow(clamp(y, 0.0, 1.0), 0.55))
                   : mix(uHorizon, uNadir, pow(clamp(-y * 2.5, 0.0, 1.0), 0.6));
  float sd = max(dot(rd, uSunDir), 0.0);
  c += uSunGlow * (pow(sd, 5.0) * 0.25 + pow(sd, 48.0) * 0.45);
  return c;
}

vec3 sky(vec3 rd) {
  vec3 c = skyBase(rd);
  float sd = dot(rd, uSunDir);
  if (sd > 0.0 && uSunSize > 0.0) {
    vec3 sx = normalize(cross(uSunDir, vec3(0.0, 1.0, 0.0)));
    vec3 sy = cross(sx, uSunDir);
    vec2 q = vec2(dot(rd, sx), dot(rd, sy)) / sd;
    float e = max(abs(q.x), abs(q.y));
    if (e < uSunSize) c = mix(c, vec3(1.0, 0.97, 0.82), 0.92);
  }
  return c;
}

vec4 cloud(vec3 ro, vec3 rd, float tmax) {
  if (uCloudCover <= 0.0 || rd.y <= 0.002) return vec4(0.0);
  float t = (uCloudY - ro.y) / rd.y;
  if (t < 0.0 || t > tmax) return vec4(0.0);
  vec3 p = ro + rd * t;
  float horiz = length(p.xz - ro.xz);
  if (horiz < uCloudMinDist) return vec4(0.0);
  ivec2 cc = ivec2(floor(p.xz / 10.0));
  float v = vnoise(vec2(cc) * 0.23, 11) * 0.75 + hashf(ivec3(cc, 12)) * 0.25;
  if (v < 1.0 - uCloudCover) return vec4(0.0);
  float fade = exp(-horiz * 0.0022);
  return vec4(uCloudCol, 0.88 * fade);
}

vec3 tonemap(vec3 x) {
  x *= uExposure;
  vec3 a = (x * (2.51 * x + 0.03)) / (x * (2.43 * x + 0.59) + 0.14);
  return pow(clamp(a, 0.0, 1.0), vec3(1.0 / 2.2));
}

// ---- shading ---------------------------------------------------------------
float shadow(vec3 p, vec3 L) {
  float t; ivec3 c; vec3 n;
  if (traceVox(p, L, 400.0, true, t, c, n)) return 0.0;
  float tb; int bi; vec3 nl, pl;
  if (traceBoxes(p, L, 400.0, tb, bi, nl, pl)) return 0.0;
  return 1.0;
}

vec4 radiance(vec3 ro, vec3 rd, vec3 L) {
  float tV; ivec3 cell; vec3 nV;
  bool hv = traceVox(ro, rd, 1e4, false, tV, cell, nV);
  float tB; int bi; vec3 nl, pl;
  bool hb = traceBoxes(ro, rd, hv ? tV : 1e4, tB, bi, nl, pl);
  if (!hv && !hb) {
    if (uTransparent == 1) return vec4(0.0);
    vec3 s = sky(rd);
    vec4 cl = cloud(ro, rd, 1e5);
    return vec4(mix(s, cl.rgb, cl.a), 1.0);
  }
  vec3 p, n, alb, emis; float ao; float t;
  bool isWater = false;
  // Texel noise fades once a texel gets smaller than about two pixels.
  float pixelSize = (hb ? tB : tV) * 2.0 * uTanHalf / uRes.y;
  gDetail = uOrtho > 0.0 ? 1.0 : clamp((1.0 / 16.0) / (pixelSize * 2.5), 0.0, 1.0);
  if (hb) {
    t = tB; p = ro + rd * t;
    vec3 ax = texelFetch(uBoxes, ivec2(2, bi), 0).xyz;
    vec3 ay = texelFetch(uBoxes, ivec2(3, bi), 0).xyz;
    vec3 az = texelFetch(uBoxes, ivec2(4, bi), 0).xyz;
    n = normalize(ax * nl.x + ay * nl.y + az * nl.z);
    float feetY;
    alb = boxAlbedo(bi, nl, pl, p, n, emis, feetY);
    ao = feetY > -1e3 ? mix(0.55, 1.0, smoothstep(0.0, 1.1, p.y - feetY)) : 1.0;
  } else {
    t = tV; p = ro + rd * t; n = nV;
    int m = int(texelFetch(uVox, cell, 0).r);
    vec3 f = p - vec3(cell);
    vec2 uv; int face;
    if (abs(n.y) > 0.5) { uv = f.xz; face = n.y > 0.0 ? 0 : 1; }
    else if (abs(n.x) > 0.5) { uv = vec2(n.x > 0.0 ? 1.0 - f.z : f.z, 1.0 - f.y); face = 2; }
    else { uv = vec2(n.z > 0.0 ? f.x : 1.0 - f.x, 1.0 - f.y); face = 2; }
    ivec2 tx = clamp(ivec2(floor(uv * 16.0)), ivec2(0), ivec2(15));
    alb = blockTex(m, tx, face, p, n, emis);
    ao = voxAO(cell, n, p);
    isWater = m == WATER;
  }
  for (int i = 0; i < uNumBlobs; i++) {
    vec4 b = uBlobs[i];
    float dy = p.y - b.y;
    if (n.y > 0.5 && dy > -0.2 && dy < 0.3) {
      float d = length(p.xz - b.xz);
      ao *= mix(0.45, 1.0, smoothstep(0.15 * b.w, b.w, d));
    }
  }
  float ndl = max(dot(n, L), 0.0);
  float sh = ndl > 0.0 ? shadow(p + n * 0.003, L) : 0.0;
  vec3 amb = mix(uGroundAmb, uSkyAmb, n.y * 0.5 + 0.5);
  vec3 c = alb * (uSunCol * ndl * sh * (0.75 + 0.25 * ao) + amb * (0.25 + 0.75 * ao)) + emis;
  vec3 col = tonemap(c);
  if (isWater && n.y > 0.5) {
    vec3 rr = reflect(rd, n);
    float fr = 0.08 + 0.6 * pow(1.0 - max(-rd.y, 0.0), 5.0);
    col = mix(col, skyBase(rr), fr);
    col += sh * vec3(1.0, 0.95, 0.8) * pow(max(dot(rr, L), 0.0), 200.0) * 0.8;
  }
  if (uTransparent == 0) {
    float fog = 1.0 - exp(-max(t - uFogStart, 0.0) * uFogDensity);
    col = mix(col, skyBase(rd), clamp(fog, 0.0, 1.0));
    vec4 cl = cloud(ro, rd, t);
    col = mix(col, cl.rgb, cl.a);
  }
  return vec4(col, 1.0);
}

void main() {
  vec3 acc = vec3(0.0); float aacc = 0.0;
  int n = uSpp;
  ivec2 pix = ivec2(gl_FragCoord.xy);
  for (int sy = 0; sy < n; sy++) for (int sx = 0; sx < n; sx++) {
    // Same sub-pixel pattern for every pixel: flat areas stay flat, which
    // keeps the quantised PNGs small.
    int si = sy * n + sx;
    vec2 off = (vec2(sx, sy) + vec2(0.5 + 0.3 * sin(float(si) * 2.4), 0.5 + 0.3 * cos(float(si) * 1.7))) / float(n);
    vec2 ndc = ((vec2(pix) + off) / uRes) * 2.0 - 1.0;
    ndc.x *= uRes.x / uRes.y;
    vec3 ro, rd;
    if (uOrtho > 0.0) {
      ro = uCamPos + (ndc.x * uCamRight + ndc.y * uCamUp) * uOrtho;
      rd = uCamFwd;
    } else {
      ro = uCamPos;
      rd = normalize(uCamFwd + ndc.x * uTanHalf * uCamRight + ndc.y * uTanHalf * uCamUp);
    }
    rd = mix(rd, vec3(1e-6), lessThan(abs(rd), vec3(1e-6)));
    float ga = float(si) * 2.39996 + 0.5;
    vec2 sj = vec2(cos(ga), sin(ga)) * sqrt((float(si) + 0.5) / float(n * n));
    vec3 sx3 = normalize(cross(uSunDir, vec3(0.0, 1.0, 0.0)));
    vec3 sy3 = cross(sx3, uSunDir);
    vec3 L = normalize(uSunDir + (sx3 * sj.x + sy3 * sj.y) * uSunSoft);
    vec4 c = radiance(ro, rd, L);
    acc += c.rgb * c.a; aacc += c.a;
  }
  float cnt = float(n * n);
  if (uTransparent == 1) {
    fragColor = aacc > 0.0 ? vec4(acc / aacc, aacc / cnt) : vec4(0.0);
  } else {
    fragColor = vec4(acc / cnt, 1.0);
  }
}`;

  function compile(gl, type, src) {
    const s = gl.createShader(type);
    gl.shaderSource(s, src);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s));
    return s;
  }

  function norm(v) { const l = Math.hypot(v[0], v[1], v[2]); return [v[0] / l, v[1] / l, v[2] / l]; }
  function cross(a, b) { return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]]; }

  // scene: { dim, voxels (Uint8Array x-fastest), boxes: Float32Array(24 per box),
  //   groups: Float32Array(8 per group), camera, light, sky, ... } see scenes.js.
  window.traceScene = function (scene, width, height, spp) {
    const canvas = document.createElement('canvas');
    canvas.width = width; canvas.height = height;
    const gl = canvas.getContext('webgl2', { preserveDrawingBuffer: true, premultipliedAlpha: false, antialias: false, alpha: true });
    if (!gl) throw new Error('WebGL2 unavailable');
    const prog = gl.createProgram();
    gl.attachShader(prog, compile(gl, gl.VERTEX_SHADER, VERT));
    gl.attachShader(prog, compile(gl, gl.FRAGMENT_SHADER, FRAG));
    gl.linkProgram(prog);
    if (!gl.getProgramParameter(prog, gl.LINK_STATUS)) throw new Error(gl.getProgramInfoLog(prog));
    gl.useProgram(prog);

    const buf = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, buf);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
    const loc = gl.getAttribLocation(prog, 'aPos');
    gl.enableVertexAttribArray(loc);
    gl.vertexAttribPointer(loc, 2, gl.FLOAT, false, 0, 0);

    const [nx, ny, nz] = scene.dim;
    gl.pixelStorei(gl.UNPACK_ALIGNMENT, 1);
    const vt = gl.createTexture();
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_3D, vt);
    gl.texParameteri(gl.TEXTURE_3D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
    gl.texParameteri(gl.TEXTURE_3D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
    gl.texImage3D(gl.TEXTURE_3D, 0, gl.R8UI, nx, ny, nz, 0, gl.RED_INTEGER, gl.UNSIGNED_BYTE, scene.voxels);

    function floatTex(unit, data, w, h) {
      const t = gl.createTexture();
      gl.activeTexture(gl.TEXTURE0 + unit);
      gl.bindTexture(gl.TEXTURE_2D, t);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA32F, w, Math.max(h, 1), 0, gl.RGBA, gl.FLOAT, h > 0 ? data : new Float32Array(w * 4));
    }
    const nBoxes = scene.boxes.length / 24;
    const nGroups = scene.groups.length / 8;
    floatTex(1, scene.boxes, 6, nBoxes);
    floatTex(2, scene.groups, 2, nGroups);

    const U = (name) => gl.getUniformLocation(prog, name);
    gl.uniform1i(U('uVox'), 0);
    gl.uniform1i(U('uBoxes'), 1);
    gl.uniform1i(U('uGroups'), 2);
    gl.uniform1i(U('uNumGroups'), nGroups);
    gl.uniform3i(U('uDim'), nx, ny, nz);

    const cam = scene.camera;
    const fwd = norm(cam.target.map((v, i) => v - cam.pos[i]));
    const right = norm(cross(fwd, [0, 1, 0]));
    const up = cross(right, fwd);
    gl.uniform3fv(U('uCamPos'), cam.pos);
    gl.uniform3fv(U('uCamFwd'), fwd);
    gl.uniform3fv(U('uCamRight'), right);
    gl.uniform3fv(U('uCamUp'), up);
    gl.uniform1f(U('uTanHalf'), Math.tan((cam.fov * Math.PI) / 360));
    gl.uniform1f(U('uOrtho'), cam.ortho || 0);
    gl.uniform2f(U('uRes'), width, height);
    gl.uniform1i(U('uSpp'), spp);

    const L = scene.light;
    gl.uniform3fv(U('uSunDir'), norm(L.dir));
    gl.uniform3fv(U('uSunCol'), L.sun);
    gl.uniform3fv(U('uSkyAmb'), L.skyAmb);
    gl.uniform3fv(U('uGroundAmb'), L.groundAmb);
    gl.uniform1f(U('uSunSoft'), L.soft ?? 0.02);
    gl.uniform1f(U('uExposure'), L.exposure ?? 1);
    const S = scene.sky;
    gl.uniform3fv(U('uZenith'), S.zenith);
    gl.uniform3fv(U('uHorizon'), S.horizon);
    gl.uniform3fv(U('uNadir'), S.nadir ?? S.horizon);
    gl.uniform3fv(U('uSunGlow'), S.glow ?? [0, 0, 0]);
    gl.uniform1f(U('uSunSize'), S.sunSize ?? 0);
    gl.uniform1f(U('uFogStart'), S.fogStart ?? 20);
    gl.uniform1f(U('uFogDensity'), S.fogDensity ?? 0.01);
    gl.uniform1f(U('uCloudY'), S.cloudY ?? 90);
    gl.uniform1f(U('uCloudCover'), S.cloudCover ?? 0);
    gl.uniform1f(U('uCloudMinDist'), S.cloudMinDist ?? 0);
    gl.uniform1f(U('uDetail'), scene.detail ?? 0.75);
    gl.uniform3fv(U('uCloudCol'), S.cloudCol ?? [0.98, 0.98, 1.0]);
    gl.uniform1i(U('uTransparent'), scene.transparent ? 1 : 0);
    gl.uniform3fv(U('uGrass'), scene.grass ?? [0.45, 0.70, 0.28]);
    gl.uniform3fv(U('uLeaves'), scene.leaves ?? [0.25, 0.50, 0.17]);

    const targets = scene.targets || [];
    const tc = new Float32Array(16), tn = new Float32Array(16);
    targets.slice(0, 4).forEach((t, i) => { tc.set([...t.c, t.ring], i * 4); tn.set([...t.n, 0], i * 4); });
    gl.uniform4fv(U('uTargets'), tc);
    gl.uniform4fv(U('uTargetNormals'), tn);
    gl.uniform1i(U('uNumTargets'), Math.min(targets.length, 4));
    const blobs = (scene.blobs || []).slice(0, 48);
    const bl = new Float32Array(48 * 4);
    blobs.forEach((b, i) => bl.set(b, i * 4));
    gl.uniform4fv(U('uBlobs'), bl);
    gl.uniform1i(U('uNumBlobs'), blobs.length);

    gl.viewport(0, 0, width, height);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    // Draw in strips so no single draw call runs for too long.
    gl.enable(gl.SCISSOR_TEST);
    const strip = 40;
    for (let y = 0; y < height; y += strip) {
      gl.scissor(0, y, width, Math.min(strip, height - y));
      gl.drawArrays(gl.TRIANGLES, 0, 3);
      gl.finish();
    }
    return canvas.toDataURL('image/png');
  };

})();
