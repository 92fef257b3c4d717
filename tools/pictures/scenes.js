// Scene builders: voxel worlds, box figures, cameras and light for each
// picture. Runs in the page next to tracer.js; exposes window.buildScene().
(function () {
  'use strict';

  const M = {
    AIR: 0, GRASS: 1, DIRT: 2, STONE: 3, COBBLE: 4, PLANKS: 5, LOG: 6, LEAVES: 7, SAND: 8, WATER: 9,
    BRICK: 10, TARGET: 11, HAY: 12, BULLSEYE: 13, GRAVEL: 14, LANTERN: 15, LAVA: 16, OBSIDIAN: 17,
    MOSSY: 18, SANDSTONE: 19, WHITE: 20, LIME: 21, YELLOW: 22, ORANGE: 23, LBLUE: 24, MAGENTA: 25,
    RED: 26, CYAN: 27, DARKPLANK: 28, PURPLE: 29, DARKBRICK: 30, PATH: 31, BARS: 32,
  };
  const SKIN = { ZOMBIE: 0, SKELETON: 1, CREEPER: 2, PLAYER: 3, BLOCK: 4, SOLID: 5, WOOD: 6 };
  const PART = { HEAD: 0, BODY: 1, ARM: 2, LEG: 3 };
  const DEG = Math.PI / 180;

  // Deterministic pseudo-random numbers, so every run draws the same pictures.
  function rng(seed) {
    let a = seed >>> 0;
    return function () {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  function noise2(seed) {
    const h = (x, z) => {
      let n = (x * 374761393 + z * 668265263 + seed * 144665) | 0;
      n = Math.imul(n ^ (n >>> 13), 1274126177);
      return ((n ^ (n >>> 16)) >>> 0) / 4294967296;
    };
    return function (x, z) {
      const xi = Math.floor(x), zi = Math.floor(z);
      let fx = x - xi, fz = z - zi;
      fx = fx * fx * (3 - 2 * fx); fz = fz * fz * (3 - 2 * fz);
      const a = h(xi, zi), b = h(xi + 1, zi), c = h(xi, zi + 1), d = h(xi + 1, zi + 1);
      return a + (b - a) * fx + (c - a) * fz + (a - b - c + d) * fx * fz;
    };
  }

  class World {
    constructor(nx, ny, nz) {
      this.dim = [nx, ny, nz];
      this.v = new Uint8Array(nx * ny * nz);
    }
    inside(x, y, z) { const [nx, ny, nz] = this.dim; return x >= 0 && y >= 0 && z >= 0 && x < nx && y < ny && z < nz; }
    set(x, y, z, m) { if (this.inside(x, y, z)) this.v[x + this.dim[0] * (y + this.dim[1] * z)] = m; }
    get(x, y, z) { return this.inside(x, y, z) ? this.v[x + this.dim[0] * (y + this.dim[1] * z)] : 0; }
    fill(x0, y0, z0, x1, y1, z1, m) {
      for (let z = Math.min(z0, z1); z <= Math.max(z0, z1); z++)
        for (let y = Math.min(y0, y1); y <= Math.max(y0, y1); y++)
          for (let x = Math.min(x0, x1); x <= Math.max(x0, x1); x++) this.set(x, y, z, m);
    }
    top(x, z) { for (let y = this.dim[1] - 1; y >= 0; y--) if (this.get(x, y, z) !== 0) return y; return -1; }
    // Natural ground: stone, dirt, grass (or sand near water).
    terrain(heightAt, water = -1) {
      const [nx, , nz] = this.dim;
      for (let z = 0; z < nz; z++)
        for (let x = 0; x < nx; x++) {
          const h = Math.round(heightAt(x, z));
          for (let y = 0; y <= h; y++) {
            let m = y < h - 3 ? M.STONE : y < h ? M.DIRT : M.GRASS;
            if (water >= 0 && h <= water + 1 && y >= h - 2) m = M.SAND;
            this.set(x, y, z, m);
          }
          for (let y = h + 1; y <= water; y++) this.set(x, y, z, M.WATER);
        }
    }
    tree(x, y, z, r, height = 5) {
      for (let i = 1; i <= height; i++) this.set(x, y + i, z, M.LOG);
      const top = y + height;
      for (let dy = -2; dy <= 1; dy++) {
        const rad = dy >= 0 ? 1 : 2;
        for (let dx = -rad; dx <= rad; dx++)
          for (let dz = -rad; dz <= rad; dz++) {
            const corner = Math.abs(dx) === rad && Math.abs(dz) === rad;
            if (corner && (dy === 1 || r() < 0.5)) continue;
            if (this.get(x + dx, top + dy, z + dz) === 0) this.set(x + dx, top + dy, z + dz, M.LEAVES);
          }
      }
      this.set(x, top + 1, z, M.LEAVES);
    }
  }

  // 3x3 rotations, row-major.
  const rot = {
    x(a) { const c = Math.cos(a), s = Math.sin(a); return [1, 0, 0, 0, c, -s, 0, s, c]; },
    y(a) { const c = Math.cos(a), s = Math.sin(a); return [c, 0, s, 0, 1, 0, -s, 0, c]; },
    z(a) { const c = Math.cos(a), s = Math.sin(a); return [c, -s, 0, s, c, 0, 0, 0, 1]; },
    id() { return [1, 0, 0, 0, 1, 0, 0, 0, 1]; },
    mul(A, B) {
      const R = new Array(9);
      for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++)
        R[i * 3 + j] = A[i * 3] * B[j] + A[i * 3 + 1] * B[3 + j] + A[i * 3 + 2] * B[6 + j];
      return R;
    },
    apply(A, v) { return [A[0] * v[0] + A[1] * v[1] + A[2] * v[2], A[3] * v[0] + A[4] * v[1] + A[5] * v[2], A[6] * v[0] + A[7] * v[1] + A[8] * v[2]]; },
    chain(...ms) { return ms.reduce((a, b) => rot.mul(a, b), rot.id()); },
  };
  const add = (a, b) => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
  const scl = (a, s) => [a[0] * s, a[1] * s, a[2] * s];

  class Boxes {
    constructor() { this.groups = []; this.cur = null; this.blobs = []; }
    begin(feetY = -1e4) { this.cur = { boxes: [], feetY }; this.groups.push(this.cur); }
    // A box: centre c, half size h, rotation R, skin, part, texel counts res, tint.
    box(c, h, R, skin, part, res, tint = [1, 1, 1]) {
      if (!this.cur) this.begin();
      this.cur.boxes.push({ c, h, R, skin, part, res, tint });
    }
    end() { this.cur = null; }
    pack() {
      const all = [];
      const groups = new Float32Array(this.groups.length * 8);
      this.groups.forEach((g, gi) => {
        const first = all.length;
        let ctr = [0, 0, 0];
        g.boxes.forEach((b) => { ctr = add(ctr, b.c); });
        ctr = scl(ctr, 1 / g.boxes.length);
        let rad = 0;
        g.boxes.forEach((b) => {
          rad = Math.max(rad, Math.hypot(b.c[0] - ctr[0], b.c[1] - ctr[1], b.c[2] - ctr[2]) + Math.hypot(...b.h));
          all.push({ ...b, feetY: g.feetY });
        });
        groups.set([...ctr, rad + 0.01, first, g.boxes.length, 0, 0], gi * 8);
      });
      const boxes = new Float32Array(all.length * 24);
      all.forEach((b, i) => {
        const R = b.R;
        boxes.set([
          ...b.c, b.skin,
          ...b.h, b.part,
          R[0], R[3], R[6], b.res[0],
          R[1], R[4], R[7], b.res[1],
          R[2], R[5], R[8], b.res[2],
          ...b.tint, b.feetY,
        ], i * 24);
      });
      return { boxes, groups };
    }
  }

  // Figures in the usual blocky proportions: 1/16 block per texel, feet at pos,
  // facing +z before yaw. Pose angles are in degrees.
  function figure(B, kind, pos, o = {}) {
    const s = (o.scale ?? 1) / 16;
    const Rm = rot.chain(rot.y((o.yaw ?? 0) * DEG), rot.x((o.lean ?? 0) * DEG));
    B.begin(pos[1]);
    const part = (pivot, R, offset, size, skin, p) => {
      const c = add(pos, rot.apply(Rm, scl(add(pivot, rot.apply(R, offset)), s)));
      B.box(c, scl(size, s / 2), rot.mul(Rm, R), skin, p, size);
    };
    const limb = (pitch, roll = 0) => rot.chain(rot.x(pitch * DEG), rot.z(roll * DEG));
    const arms = o.arms ?? [0, 0], legs = o.legs ?? [0, 0];
    const head = rot.chain(rot.y((o.headYaw ?? 0) * DEG), rot.x((o.headPitch ?? 0) * DEG));
    if (kind === 'creeper') {
      const skin = SKIN.CREEPER;
      part([0, 18, 0], head, [0, 4, 0], [8, 8, 8], skin, PART.HEAD);
      part([0, 6, 0], rot.id(), [0, 6, 0], [8, 12, 4], skin, PART.BODY);
      const lp = o.legs ?? [0, 0];
      [[-2, 4, lp[0]], [2, 4, lp[1]], [-2, -4, lp[1]], [2, -4, lp[0]]].forEach(([x, z, a]) =>
        part([x, 6, z], limb(a), [0, -3, 0], [4, 6, 4], skin, PART.LEG));
    } else {
      const skin = kind === 'zombie' ? SKIN.ZOMBIE : kind === 'skeleton' ? SKIN.SKELETON : SKIN.PLAYER;
      const thin = kind === 'skeleton';
      const limbW = thin ? 2 : 4;
      part([0, 24, 0], head, [0, 4, 0], [8, 8, 8], skin, PART.HEAD);
      part([0, 12, 0], rot.id(), [0, 6, 0], thin ? [8, 12, 3] : [8, 12, 4], skin, PART.BODY);
      const armX = thin ? 5 : 6;
      const aroll = o.armRoll ?? [0, 0];
      part([-armX, 22, 0], limb(arms[0], -aroll[0]), [0, -4, 0], [limbW, 12, limbW], skin, PART.ARM);
      part([armX, 22, 0], limb(arms[1], aroll[1]), [0, -4, 0], [limbW, 12, limbW], skin, PART.ARM);
      const legX = thin ? 2 : 2;
      part([-legX, 12, 0], limb(legs[0]), [0, -6, 0], [limbW, 12, limbW], skin, PART.LEG);
      part([legX, 12, 0], limb(legs[1]), [0, -6, 0], [limbW, 12, limbW], skin, PART.LEG);
    }
    B.end();
    B.blobs.push([pos[0], pos[1], pos[2], 0.55 * (o.scale ?? 1)]);
  }

  // A loose block (debris, items), textured like the voxel material.
  function looseBlock(B, c, size, R, material, feetY = -1e4) {
    B.begin(feetY);
    B.box(c, [size / 2, size / 2, size / 2], R, SKIN.BLOCK, 0, [16, 16, 16], [material, 0, 0]);
    B.end();
  }

  // An arrow along direction d (unit, world), tip at `tip`.
  function arrow(B, tip, yaw, pitch, len = 0.9) {
    const R = rot.chain(rot.y(yaw * DEG), rot.x(pitch * DEG));
    const dir = rot.apply(R, [0, 0, 1]);
    const at = (k) => add(tip, scl(dir, -k));
    B.begin();
    B.box(at(len / 2), [0.03, 0.03, len / 2], R, SKIN.SOLID, 0, [1, 1, 8], [0.45, 0.33, 0.2]);
    B.box(at(len - 0.08), [0.06, 0.01, 0.1], R, SKIN.SOLID, 0, [2, 1, 2], [0.85, 0.85, 0.82]);
    B.box(at(len - 0.08), [0.01, 0.06, 0.1], R, SKIN.SOLID, 0, [1, 2, 2], [0.85, 0.85, 0.82]);
    B.end();
  }

  // A box stretched from point a to point b (world), w = half thickness.
  function segment(B, a, b, w, skin, tint, res = [1, 4, 1], part = 0) {
    const d = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const len = Math.hypot(...d);
    const ay = scl(d, 1 / len);
    const ref = Math.abs(ay[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0];
    const c0 = [ay[1] * ref[2] - ay[2] * ref[1], ay[2] * ref[0] - ay[0] * ref[2], ay[0] * ref[1] - ay[1] * ref[0]];
    const l0 = Math.hypot(...c0);
    const ax = scl(c0, 1 / l0);
    const az = [ax[1] * ay[2] - ax[2] * ay[1], ax[2] * ay[0] - ax[0] * ay[2], ax[0] * ay[1] - ax[1] * ay[0]];
    const R = [ax[0], ay[0], az[0], ax[1], ay[1], az[1], ax[2], ay[2], az[2]];
    B.box(scl(add(a, b), 0.5), [w, len / 2, w], R, skin, part, res, tint);
  }

  function fence(B, x0, z0, x1, z1, y) {
    const n = Math.max(Math.abs(x1 - x0), Math.abs(z1 - z0));
    const dx = (x1 - x0) / n, dz = (z1 - z0) / n;
    const wood = [0.60, 0.46, 0.28];
    for (let i = 0; i <= n; i++) {
      const x = x0 + dx * i + 0.5, z = z0 + dz * i + 0.5;
      B.begin(y);
      B.box([x, y + 0.5, z], [0.125, 0.5, 0.125], rot.id(), SKIN.SOLID, 0, [4, 16, 4], wood);
      if (i < n) {
        const mx = x + dx / 2, mz = z + dz / 2;
        const hx = Math.abs(dx) / 2 + 0.01, hz = Math.abs(dz) / 2 + 0.01;
        B.box([mx, y + 0.8, mz], [Math.max(hx, 0.06), 0.09, Math.max(hz, 0.06)], rot.id(), SKIN.SOLID, 0, [16, 3, 2], wood);
        B.box([mx, y + 0.4, mz], [Math.max(hx, 0.06), 0.09, Math.max(hz, 0.06)], rot.id(), SKIN.SOLID, 0, [16, 3, 2], wood);
      }
      B.end();
    }
  }

  function finish(W, B, rest) {
    const { boxes, groups } = B.pack();
    return { dim: W.dim, voxels: W.v, boxes, groups, blobs: B.blobs, ...rest };
  }

  const srgb = (c) => c.map((v) => Math.pow(v, 2.2));

  // Pixel drawing of a drawn bow with its arrow, as [u, v, colour] cells on a
  // 24x24 grid (v up). The arrow runs from the lower left to the upper right.
  function bowSprite() {
    const cells = new Map();
    const put = (u, v, col) => { if (u >= 0 && v >= 0 && u < 24 && v < 24) cells.set(u + ',' + v, [u, v, col]); };
    const segDist = (px, py, ax, ay, bx, by) => {
      const dx = bx - ax, dy = by - ay;
      const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(px - ax - t * dx, py - ay - t * dy);
    };
    const r = rng(5);
    const nock = [5.5, 5.5], tipA = [3.0, 21.2], tipB = [21.2, 3.0];
    for (let v = 0; v < 24; v++) for (let u = 0; u < 24; u++) {
      const x = u + 0.5, y = v + 0.5;
      // String, pulled back to the nock.
      if (segDist(x, y, ...tipA, ...nock) < 0.55 || segDist(x, y, ...tipB, ...nock) < 0.55) put(u, v, [0.88, 0.88, 0.86]);
    }
    for (let v = 0; v < 24; v++) for (let u = 0; u < 24; u++) {
      const x = u + 0.5, y = v + 0.5;
      // Limb: an arc around the nock side.
      const d = Math.hypot(x - 5.5, y - 5.5);
      const a = Math.atan2(y - 5.5, x - 5.5);
      if (Math.abs(d - 15.6) < 0.95 && a > -0.2 && a < Math.PI / 2 + 0.2) {
        const mid = Math.abs(a - Math.PI / 4);
        const col = mid < 0.12 ? [0.30, 0.19, 0.10] : (mid > 0.68 ? [0.36, 0.24, 0.13] : [0.55, 0.37, 0.19].map((c) => c * (0.88 + 0.2 * r())));
        put(u, v, col);
      }
    }
    for (let i = 0; i < 24; i++) {
      const u = i, v = i;
      if (u < 3 || u > 21) continue;
      // Shaft, steel head and fletching.
      let col = [0.52, 0.38, 0.24].map((c) => c * (0.9 + 0.15 * r()));
      if (u >= 19) col = [0.70, 0.70, 0.74];
      put(u, v, col);
      if (u === 20) { put(u - 1, v, [0.55, 0.55, 0.6]); put(u, v - 1, [0.55, 0.55, 0.6]); }
      if (u >= 3 && u <= 5) { put(u - 1, v + 1, [0.92, 0.92, 0.9]); put(u + 1, v - 1, [0.92, 0.92, 0.9]); }
    }
    return [...cells.values()];
  }

  // ---------------------------------------------------------------------------
  // Archery range (also the welcome background): big target in the middle,
  // zombies among the targets, a drawn bow at the bottom, clear sky on top.
  function archery() {
    const r = rng(11);
    const W = new World(160, 48, 200);
    const hill = noise2(3), hill2 = noise2(4);
    const G = 10;
    W.terrain((x, z) => {
      const far = Math.max(0, z - 90) / 60;
      const side = Math.max(0, Math.abs(x - 80) - 30) / 30;
      const amp = Math.min(1, far + side * 0.6);
      return G + amp * (hill(x / 18, z / 18) * 10 + hill2(x / 6, z / 6) * 2.5);
    });
    // The range: a path down the middle and a plank shooting deck at the front.
    for (let z = 0; z < 80; z++) for (let x = 74; x <= 86; x++) if (W.get(x, G, z) === M.GRASS && (x === 74 || x === 86 || r() < 0.05)) W.set(x, G, z, M.PATH);
    W.fill(72, G, 0, 88, G, 12, M.DARKPLANK);
    W.fill(72, G, 12, 88, G, 12, M.PLANKS);
    // Big bullseye: a disc of blocks on a log stand.
    const tz = 46, tx = 80, tcy = G + 5.5;
    for (let y = G + 1; y <= G + 10; y++)
      for (let x = tx - 5; x <= tx + 5; x++) {
        const d = Math.hypot(x + 0.5 - tx, y + 0.5 - tcy);
        if (d < 4.9) W.set(x, y, tz, M.BULLSEYE);
      }
    W.fill(tx - 4, G + 1, tz + 1, tx - 4, G + 4, tz + 1, M.LOG);
    W.fill(tx + 3, G + 1, tz + 1, tx + 3, G + 4, tz + 1, M.LOG);
    // Smaller targets on hay bales.
    const small = [[62, 40], [98, 40], [52, 58], [108, 58], [66, 70], [94, 72]];
    small.forEach(([x, z]) => {
      W.set(x, G + 1, z, M.HAY); W.set(x + 1, G + 1, z, M.HAY);
      W.set(x, G + 2, z, M.TARGET); W.set(x + 1, G + 2, z, M.HAY);
      W.set(x + 1, G + 3, z, M.TARGET);
    });
    // Hedges along the lanes.
    for (let z = 20; z < 78; z++) {
      if (z % 9 === 4) continue;
      W.set(56, G + 1, z, M.LEAVES); W.set(104, G + 1, z, M.LEAVES);
    }
    // Trees around the range.
    for (let i = 0; i < 60; i++) {
      const x = Math.floor(r() * 156) + 2, z = Math.floor(r() * 120) + 60;
      if (Math.abs(x - 80) < 14 && z < 100) continue;
      const y = W.top(x, z);
      if (W.get(x, y, z) === M.GRASS) W.tree(x, y, z, r, 4 + Math.floor(r() * 3));
    }
    [[40, 30], [122, 26], [30, 50], [132, 48], [44, 12], [118, 10]].forEach(([x, z]) => W.tree(x, W.top(x, z), z, r, 5));

    const B = new Boxes();
    // Zombies shambling towards the deck, arms out.
    const zs = [
      [78.4, 19.5, -12, 20], [82.6, 23, 14, -15], [70.0, 31, 20, 10], [90.5, 33, -20, -10],
      [63.0, 26, 30, 15], [98, 24, -25, -20], [66, 46, 10, 0], [95, 48, -10, 5], [86.5, 39, 0, 25],
    ];
    zs.forEach(([x, z, yaw, ph]) => {
      const y = G + 1;
      figure(B, 'zombie', [x, y, z], { yaw: 180 + yaw, arms: [-85 + ph * 0.2, -90 - ph * 0.2], legs: [ph, -ph], headPitch: 5 });
    });
    // Arrows already in the big target and the ground.
    [[80.3, 6.0, -18, -3], [78.6, 4.6, -8, 4], [81.9, 7.4, 10, -6], [79.2, 7.8, -5, 2]].forEach(([x, y, yw, p]) =>
      arrow(B, [x, G + y, tz - 0.02], yw, p));
    arrow(B, [78.8, G + 1.55, 19.7], -10, 10);
    fence(B, 73, 13, 73, 34, G + 1);
    fence(B, 87, 13, 87, 34, G + 1);
    arrow(B, [71, G + 1.05, 30], 10, 35);
    arrow(B, [88, G + 1.05, 27], -20, 40);

    // The drawn bow, held low in front of the camera and aimed at the target.
    const cam = [80, G + 2.7, 8];
    const look = [80, G + 3.9, 46];
    const fwd = (() => { const d = [look[0] - cam[0], look[1] - cam[1], look[2] - cam[2]]; return scl(d, 1 / Math.hypot(...d)); })();
    const right = (() => { const c = [-fwd[2], 0, fwd[0]]; return scl(c, 1 / Math.hypot(...c)); })();
    const up = [right[1] * fwd[2] - right[2] * fwd[1], right[2] * fwd[0] - right[0] * fwd[2], right[0] * fwd[1] - right[1] * fwd[0]];
    const cs = (R, U, F) => add(cam, add(scl(right, R), add(scl(up, U), scl(fwd, F))));
    // The held bow as an extruded pixel sprite: a 24x24 drawing made from a
    // circular limb, a drawn string and the nocked arrow.
    const sprite = bowSprite();
    const roll = -37 * DEG, turn = 24 * DEG;
    const sc = cs(0.02, -0.31, 1.0), px = 0.36 / 24;
    const e1s = [Math.cos(roll), Math.sin(roll)], e2s = [-Math.sin(roll), Math.cos(roll)];
    const toW = (a, b, c) => add(add(scl(right, a), scl(up, b)), scl(fwd, c));
    // Screen-plane axes, then turned a little about the sprite's own up axis.
    let e1 = toW(e1s[0], e1s[1], 0), e2 = toW(e2s[0], e2s[1], 0), e3 = scl(fwd, -1);
    const e1t = add(scl(e1, Math.cos(turn)), scl(e3, Math.sin(turn)));
    e3 = add(scl(e3, Math.cos(turn)), scl(e1, -Math.sin(turn)));
    e1 = e1t;
    const Rs = [e1[0], e2[0], e3[0], e1[1], e2[1], e3[1], e1[2], e2[2], e3[2]];
    B.begin();
    sprite.forEach(([u, v, col]) => {
      const c = add(sc, add(scl(e1, (11.5 - u) * px), scl(e2, (v - 11.5) * px)));
      B.box(c, [px / 2, px / 2, px * 0.45], Rs, SKIN.SOLID, 0, [1, 1, 1], col);
    });
    B.end();
    // Tufts and flowers in the grass, for scale near the camera.
    for (let i = 0; i < 70; i++) {
      const x = 60 + r() * 40, z = 13 + r() * 30;
      if (Math.abs(x - 80) < 6.5 && r() < 0.7) continue;
      if (W.get(Math.floor(x), G, Math.floor(z)) !== M.GRASS) continue;
      B.begin(G + 1);
      const flower = r() < 0.3;
      if (flower) {
        segment(B, [x, G + 1, z], [x, G + 1.4, z], 0.02, SKIN.SOLID, [0.25, 0.5, 0.15]);
        B.box([x, G + 1.45, z], [0.07, 0.07, 0.07], rot.y(r() * 3), SKIN.SOLID, 0, [2, 2, 2], r() < 0.5 ? [0.85, 0.15, 0.12] : [0.95, 0.85, 0.2]);
      } else {
        const h = 0.25 + r() * 0.25;
        B.box([x, G + 1 + h / 2, z], [0.18, h / 2, 0.01], rot.y(0.8), SKIN.SOLID, 0, [3, 3, 1], [0.30, 0.55, 0.2]);
        B.box([x, G + 1 + h / 2, z], [0.18, h / 2, 0.01], rot.y(-0.8), SKIN.SOLID, 0, [3, 3, 1], [0.30, 0.55, 0.2]);
      }
      B.end();
    }

    return finish(W, B, {
      camera: { pos: cam, target: look, fov: 58 },
      light: { dir: [0.6, 0.65, -0.45], sun: [2.6, 2.35, 2.0], skyAmb: srgb([0.62, 0.72, 0.9]), groundAmb: srgb([0.42, 0.38, 0.3]), soft: 0.025, exposure: 0.9 },
      sky: { zenith: [0.36, 0.58, 0.92], horizon: [0.78, 0.87, 0.97], nadir: [0.7, 0.8, 0.9], glow: [0.3, 0.25, 0.12], fogStart: 30, fogDensity: 0.012, cloudY: 70, cloudCover: 0.45, cloudMinDist: 260 },
      targets: [{ c: [tx, tcy, tz], n: [0, 0, 1], ring: 0.9 }],
      detail: 0.75,
      grass: [0.42, 0.66, 0.26],
    });
  }

  const ground = (W, x, z) => W.top(Math.floor(x), Math.floor(z)) + 1;

  // Flying-zombie parkour: floating coloured platforms high over the sea, the
  // runner coming towards us and the giant zombie head tearing up the course.
  function parkour() {
    const r = rng(21);
    const W = new World(200, 72, 200);
    const n1 = noise2(8), n2 = noise2(9);
    W.terrain((x, z) => 3 + Math.max(0, n1(x / 22, z / 22) * 14 - 6) + n2(x / 7, z / 7) * 2, 7);
    for (let i = 0; i < 50; i++) {
      const x = Math.floor(r() * 196) + 2, z = Math.floor(r() * 196) + 2, y = W.top(x, z);
      if (W.get(x, y, z) === M.GRASS) W.tree(x, y, z, r, 4);
    }
    const cols = [M.LIME, M.YELLOW, M.ORANGE, M.LBLUE, M.MAGENTA, M.CYAN, M.RED, M.WHITE, M.PURPLE];
    // The course winds from far away towards the camera; the stretch behind
    // the head is already torn up.
    const headZ = 66;
    const pathX = (z) => 100 + Math.sin(z / 11) * 6 + Math.sin(z / 5.3) * 1.5;
    const pathY = (z) => Math.round(40 + z * 0.06);
    let ci = 0;
    for (let z = 30; z < 150; z += 3 + Math.floor(r() * 2)) {
      const x = Math.round(pathX(z)), y = pathY(z);
      const w = 1 + Math.floor(r() * (z < 40 ? 3 : 2)), d = 1 + Math.floor(r() * 2);
      const m = cols[ci++ % cols.length];
      const wrecked = z > headZ - 2;
      for (let a = 0; a < w; a++) for (let b = 0; b < d; b++) {
        if (wrecked && r() < 0.5) continue;
        W.set(x + a, y, z + b, m);
      }
      if (r() < 0.25 && !wrecked) W.set(x, y + 1, z, M.BRICK);
    }
    // The start pad and a side course of stepping stones for depth.
    W.fill(96, 41, 34, 99, 41, 37, M.LIME);
    W.fill(96, 40, 34, 99, 40, 37, M.STONE);
    for (let z = 40; z < 140; z += 4) {
      const x = Math.round(75 + Math.sin(z / 9) * 4), y = Math.round(38 + z * 0.05);
      W.set(x, y, z, cols[(z / 4) % cols.length]);
      if (z % 8 === 0) W.set(x + 1, y, z, cols[(z / 4) % cols.length]);
    }
    for (let z = 50; z < 150; z += 4) {
      const x = Math.round(124 + Math.sin(z / 8) * 4), y = Math.round(41 + z * 0.04);
      W.set(x, y, z, cols[(z / 4 + 3) % cols.length]);
    }

    const B = new Boxes();
    // The runner on the near pad, coming at us.
    figure(B, 'player', [97.6, 42, 35.8], { yaw: 195, lean: 12, arms: [45, -45], legs: [-40, 40], headPitch: -5 });
    // The giant head, tilted, jaw first, over the broken part of the course.
    const hc = [pathX(headZ) + 0.5, 50.5, headZ + 1];
    const Rh = rot.chain(rot.y(205 * DEG), rot.x(14 * DEG), rot.z(-7 * DEG));
    B.begin();
    B.box(hc, [3.9, 3.9, 3.9], Rh, SKIN.ZOMBIE, PART.HEAD, [8, 8, 8]);
    B.end();
    // Debris of the platforms it smashed, tumbling down.
    for (let i = 0; i < 22; i++) {
      const c = [hc[0] - 6 + r() * 12, hc[1] - 5 - r() * 18, hc[2] - 2 + r() * 14];
      const R = rot.chain(rot.y(r() * 6.3), rot.x(r() * 6.3), rot.z(r() * 6.3));
      looseBlock(B, c, 0.5 + r() * 0.6, R, cols[Math.floor(r() * cols.length)]);
    }
    return finish(W, B, {
      camera: { pos: [96.5, 48.5, 25], target: [100, 43.5, 62], fov: 60 },
      light: { dir: [-0.35, 0.72, -0.6], sun: [2.6, 2.4, 2.05], skyAmb: srgb([0.62, 0.74, 0.95]), groundAmb: srgb([0.38, 0.4, 0.45]), soft: 0.015, exposure: 0.9 },
      sky: { zenith: [0.28, 0.50, 0.90], horizon: [0.74, 0.85, 0.97], nadir: [0.55, 0.70, 0.88], glow: [0.3, 0.25, 0.1], fogStart: 40, fogDensity: 0.008, cloudY: 64, cloudCover: 0.42, cloudMinDist: 0 },
      grass: [0.42, 0.66, 0.26],
    });
  }

  // Zombie Legion: a walled arena at dusk with a wave of monsters pouring out
  // of the far gate.
  function arena() {
    const r = rng(31);
    const W = new World(128, 44, 128);
    const F = 8, cx = 64, cz = 64, R0 = 21;
    W.terrain(() => F - 1);
    // Floor: sand with gravel rings and a cross of bricks.
    for (let z = 0; z < 128; z++) for (let x = 0; x < 128; x++) {
      const d = Math.hypot(x + 0.5 - cx, z + 0.5 - cz);
      if (d < R0) {
        let m = M.PATH;
        if (Math.abs(d - 7) < 0.7 || Math.abs(d - 15) < 0.7) m = M.SANDSTONE;
        if (d < 2.5) m = M.BRICK;
        W.set(x, F - 1, z, m);
      }
    }
    // Walls, crenellations, stands.
    for (let z = 0; z < 128; z++) for (let x = 0; x < 128; x++) {
      const d = Math.hypot(x + 0.5 - cx, z + 0.5 - cz);
      if (d >= R0 && d < R0 + 1.6) {
        const ang = Math.atan2(z + 0.5 - cz, x + 0.5 - cx);
        const crenel = Math.floor((ang + Math.PI) * 24 / Math.PI) % 2 === 0;
        for (let y = F; y < F + 6; y++) W.set(x, y, z, y === F + 5 || y === F ? M.DARKBRICK : M.BRICK);
        if (crenel && d < R0 + 0.8) W.set(x, F + 6, z, M.BRICK);
      } else if (d >= R0 + 1.6 && d < R0 + 14) {
        const step = Math.floor((d - R0 - 1.6) / 2.5);
        const h = F + 6 + step;
        for (let y = F; y <= h; y++) W.set(x, y, z, M.DARKBRICK);
      }
    }
    // Lanterns on posts along the wall top.
    for (let i = 0; i < 20; i++) {
      const a = (i / 20) * Math.PI * 2;
      const x = Math.floor(cx + Math.cos(a) * (R0 + 0.5)), z = Math.floor(cz + Math.sin(a) * (R0 + 0.5));
      W.set(x, F + 6, z, M.LOG); W.set(x, F + 7, z, M.LANTERN);
    }
    // The monster gate on the far side.
    const gz = cz + R0;
    for (let x = cx - 3; x <= cx + 3; x++) for (let y = F; y < F + 5; y++) for (let z = gz - 1; z < gz + 6; z++) W.set(x, y, z, 0);
    W.fill(cx - 4, F - 1, gz + 6, cx + 4, F + 6, gz + 7, M.OBSIDIAN);
    W.fill(cx - 4, F + 5, gz - 1, cx + 4, F + 6, gz + 5, M.DARKBRICK);
    W.fill(cx - 4, F, gz - 1, cx - 4, F + 4, gz + 5, M.DARKBRICK);
    W.fill(cx + 4, F, gz - 1, cx + 4, F + 4, gz + 5, M.DARKBRICK);
    W.fill(cx - 3, F + 4, gz - 1, cx + 3, F + 4, gz - 1, M.BARS);
    W.set(cx - 5, F + 3, gz - 2, M.LANTERN); W.set(cx + 5, F + 3, gz - 2, M.LANTERN);
    // Lava pits either side.
    [[-12, 6], [12, 6]].forEach(([dx, dz]) => {
      W.fill(cx + dx - 2, F - 1, cz + dz - 2, cx + dx + 2, F - 1, cz + dz + 2, M.COBBLE);
      W.fill(cx + dx - 1, F - 1, cz + dz - 1, cx + dx + 1, F - 1, cz + dz + 1, M.LAVA);
      W.fill(cx + dx - 1, F - 2, cz + dz - 1, cx + dx + 1, F - 2, cz + dz + 1, M.LAVA);
    });
    // Some stone pillars for cover.
    [[-7, -6], [7, -6], [-5, 12], [5, 12]].forEach(([dx, dz]) => {
      W.fill(cx + dx, F, cz + dz, cx + dx, F + 2, cz + dz, M.COBBLE);
    });

    const B = new Boxes();
    const wave = [];
    const kinds = ['zombie', 'zombie', 'skeleton', 'zombie', 'creeper', 'zombie', 'skeleton', 'creeper'];
    let k = 0;
    for (let row = 0; row < 5; row++) {
      const zc = cz - 10.5 + row * 4.2;
      const n = 3 + row;
      for (let i = 0; i < n; i++) {
        const x = cx + (i - (n - 1) / 2) * (2.6 + row * 0.2) + (r() - 0.5) * 1.2;
        const z = zc + (r() - 0.5) * 1.6;
        wave.push([kinds[k++ % kinds.length], x, z]);
      }
    }
    wave.forEach(([kind, x, z], i) => {
      const ph = (r() - 0.5) * 50;
      const yaw = 180 + (x - cx) * -2 + (r() - 0.5) * 14;
      const y = F;
      if (kind === 'zombie') figure(B, kind, [x, y, z], { yaw, arms: [-88 + ph * 0.2, -84 - ph * 0.2], legs: [ph, -ph] });
      else if (kind === 'skeleton') figure(B, kind, [x, y, z], { yaw, arms: [-80, -20 + ph * 0.3], legs: [ph, -ph], headPitch: -4 });
      else figure(B, kind, [x, y, z], { yaw, legs: [ph * 0.6, -ph * 0.6] });
    });
    return finish(W, B, {
      camera: { pos: [64, F + 3.4, cz - 17.5], target: [64, F + 1.4, cz + 4], fov: 60 },
      light: { dir: [0.6, 0.42, -0.55], sun: [2.7, 1.85, 1.15], skyAmb: srgb([0.55, 0.52, 0.7]), groundAmb: srgb([0.45, 0.34, 0.28]), soft: 0.012, exposure: 0.95 },
      sky: { zenith: [0.22, 0.27, 0.55], horizon: [0.98, 0.66, 0.42], nadir: [0.6, 0.45, 0.45], glow: [0.5, 0.28, 0.08], fogStart: 14, fogDensity: 0.02, cloudY: 60, cloudCover: 0.35, cloudMinDist: 40, cloudCol: [1.0, 0.82, 0.72] },
      detail: 0.5,
      grass: [0.40, 0.58, 0.26],
    });
  }

  // Zombie Runners: the player sprinting at us over grassy hills with a crowd
  // of zombies at his heels.
  function runners() {
    const r = rng(41);
    const W = new World(180, 52, 200);
    const n1 = noise2(12), n2 = noise2(13);
    W.terrain((x, z) => 10 + n1(x / 24, z / 24) * 9 + n2(x / 8, z / 8) * 2.2 + Math.max(0, z - 90) * 0.05, 9);
    for (let i = 0; i < 140; i++) {
      const x = Math.floor(r() * 176) + 2, z = Math.floor(r() * 180) + 18;
      if (Math.abs(x - 90) < 12 && z < 90) continue;
      const y = W.top(x, z);
      if (W.get(x, y, z) === M.GRASS) W.tree(x, y, z, r, 4 + Math.floor(r() * 3));
    }
    // A trodden path the chase follows.
    for (let z = 0; z < 120; z++) {
      const xc = 90 + Math.sin(z / 14) * 3;
      for (let x = Math.floor(xc - 1.5); x <= Math.ceil(xc + 1.5); x++) {
        const y = W.top(x, z);
        if (W.get(x, y, z) === M.GRASS && r() < 0.8) W.set(x, y, z, M.PATH);
      }
    }
    const B = new Boxes();
    const px = 90 + Math.sin(34 / 14) * 3 - 0.5, pz = 34;
    figure(B, 'player', [px, ground(W, px, pz), pz], { yaw: 188, lean: 14, arms: [50, -50], legs: [-45, 45], headPitch: -8 });
    const crowd = [
      [-1.6, 37.2], [1.9, 38.6], [-3.6, 40.5], [0.4, 41.5], [3.8, 42.5], [-2, 44.5], [1.5, 46],
      [-5.2, 46.5], [5.5, 47.5], [-0.8, 49.5], [3, 51], [-4, 52], [1, 54], [6.5, 54], [-6.5, 55.5],
      [-2.5, 57.5], [3.5, 59], [0, 61], [-5, 62], [5.5, 63], [-1.5, 66], [2.5, 68],
      [8, 58], [-8.5, 60], [7.5, 66], [-7, 68], [0.5, 72], [4.5, 74], [-3.5, 75], [9, 72],
    ];
    crowd.forEach(([dx, z]) => {
      const x = 90 + Math.sin(z / 14) * 3 + dx + (r() - 0.5) * 0.6;
      const ph = (r() - 0.5) * 60;
      figure(B, 'zombie', [x, ground(W, x, z), z], { yaw: 180 + (r() - 0.5) * 20, lean: 6, arms: [-88 + ph * 0.15, -86 - ph * 0.15], legs: [ph, -ph], headPitch: 4 });
    });
    const cz = 29.2;
    const cy = ground(W, 90, cz) + 1.7;
    return finish(W, B, {
      camera: { pos: [89.6, cy, cz], target: [90.8, cy - 0.9, 48], fov: 60 },
      light: { dir: [0.45, 0.7, -0.55], sun: [2.6, 2.4, 2.05], skyAmb: srgb([0.6, 0.72, 0.92]), groundAmb: srgb([0.4, 0.38, 0.3]), soft: 0.025, exposure: 0.92 },
      sky: { zenith: [0.30, 0.53, 0.90], horizon: [0.76, 0.86, 0.97], nadir: [0.7, 0.8, 0.9], glow: [0.3, 0.25, 0.1], fogStart: 24, fogDensity: 0.016, cloudY: 72, cloudCover: 0.45, cloudMinDist: 0 },
      detail: 0.55,
      grass: [0.42, 0.64, 0.26],
    });
  }

  // The app icon's emblem: one zombie head in three-quarter view, drawn
  // orthographically on a transparent background. `fill` is the share of the
  // picture's width that the head takes.
  function iconHead(fill) {
    const W = new World(1, 1, 1);
    const B = new Boxes();
    B.begin();
    B.box([0, 0, 0], [0.5, 0.5, 0.5], rot.id(), SKIN.ZOMBIE, PART.HEAD, [8, 8, 8]);
    B.end();
    // Seen from front-right and above; a cube's silhouette there is about
    // 1.53 wide, so the half-size of the view follows from the fill.
    const dir = [0.55, 0.45, 1];
    const len = Math.hypot(...dir);
    const half = 1.53 / fill / 2;
    return finish(W, B, {
      transparent: true,
      detail: 1,
      camera: { pos: scl(dir, 10 / len), target: [0, -0.02, 0], fov: 40, ortho: half },
      light: { dir: [-0.15, 0.7, 0.7], sun: [1.8, 1.75, 1.6], skyAmb: srgb([0.8, 0.84, 0.92]), groundAmb: srgb([0.6, 0.6, 0.6]), soft: 0, exposure: 1.0 },
      sky: { zenith: [0, 0, 0], horizon: [0, 0, 0] },
    });
  }

  window.buildScene = function (name) {
    if (name.startsWith('icon:')) return iconHead(Number(name.slice(5)));
    if (name === 'archery') return archery();
    if (name === 'parkour') return parkour();
    if (name === 'arena') return arena();
    if (name === 'runners') return runners();
    throw new Error('unknown scene ' + name);
  };
})();
