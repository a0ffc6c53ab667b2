// Canvas: a float RGB buffer looking at a window of scene space, and what paints on it.

import { hex } from './color.mjs';
import { clamp01, fbm, fract, lerp } from './math.mjs';
import { H } from './sizes.mjs';

/**
 * Scene units per pixel come from the width alone, so pixels are square and the view's height is
 * not read. px holds rows of RGB triples, with pixel (k, j) starting at (j * w + k) * 3.
 */
export class Canvas {
  constructor(width, height, view) {
    this.w = width;
    this.h = height;
    this.ps = view.w / width;
    this.x0 = view.x;
    this.y0 = view.y;
    this.px = new Float32Array(width * height * 3);
  }
  /**
   * Scene x of a column's centre, hence the half: with x0 = 0 and ps = 0.01, column 0 sits at
   * 0.005.
   */
  sx(k) {
    return this.x0 + (k + 0.5) * this.ps;
  }
  sy(j) {
    return this.y0 + (j + 0.5) * this.ps;
  }
  /**
   * Inverse of sx, rounded outwards and clipped to the canvas. With x0 = 0 and ps = 0.01, the span
   * 0.2 to 0.3 gives columns 19 to 30. A span wholly off the canvas comes back with a > b, so the
   * callers' loops do not run.
   */
  colSpan(xa, xb) {
    const a = Math.max(0, Math.floor((xa - this.x0) / this.ps - 0.5));
    const b = Math.min(this.w - 1, Math.ceil((xb - this.x0) / this.ps - 0.5));
    return [a, b];
  }
  rowSpan(ya, yb) {
    const a = Math.max(0, Math.floor((ya - this.y0) / this.ps - 0.5));
    const b = Math.min(this.h - 1, Math.ceil((yb - this.y0) / this.ps - 0.5));
    return [a, b];
  }
}

/**
 * Loads each pixel into one reused array, lets fn change it in place and stores it back without
 * blending. The infinite defaults are cut to just past the canvas before the rows are worked out.
 * Rows round outwards, so fn can also see a row slightly outside y0 to y1.
 */
export function shade(c, fn, y0 = -Infinity, y1 = Infinity) {
  const o = [0, 0, 0];
  const [ja, jb] = c.rowSpan(Math.max(y0, c.y0 - 1), Math.min(y1, c.y0 + c.h * c.ps + 1));
  const { px } = c;
  for (let j = ja; j <= jb; j++) {
    const y = c.sy(j);
    for (let k = 0; k < c.w; k++) {
      const i = (j * c.w + k) * 3;
      o[0] = px[i];
      o[1] = px[i + 1];
      o[2] = px[i + 2];
      fn(c.sx(k), y, o);
      px[i] = o[0];
      px[i + 1] = o[1];
      px[i + 2] = o[2];
    }
  }
}

/**
 * Screen blend: light adds up but levels off at 1, so 0.5 over 0.5 gives 0.75. The added light is
 * clamped first, which keeps a pixel already in [0, 1] within it.
 */
export function screenInto(o, r, g, b) {
  o[0] = 1 - (1 - o[0]) * (1 - clamp01(r));
  o[1] = 1 - (1 - o[1]) * (1 - clamp01(g));
  o[2] = 1 - (1 - o[2]) * (1 - clamp01(b));
}

/**
 * Moves o towards col in place: a = 0 keeps o and a = 1 gives col. a is not clamped, so callers
 * keep it in [0, 1].
 */
export function mixInto(o, col, a) {
  o[0] += (col[0] - o[0]) * a;
  o[1] += (col[1] - o[1]) * a;
  o[2] += (col[2] - o[2]) * a;
}

/** Anti-aliased disc; fn(x, y, dNorm, out) supplies the colour at each covered pixel. */
export function disc(c, cx, cy, r, fn, soft = 0) {
  // The edge ramp is at least a pixel wide. Cover is 1 at r - e/2, 0.5 at r and 0 at r + e/2.
  const e = Math.max(soft, c.ps);
  const [ka, kb] = c.colSpan(cx - r - e, cx + r + e);
  const [ja, jb] = c.rowSpan(cy - r - e, cy + r + e);
  const o = [0, 0, 0];
  const { px } = c;
  for (let j = ja; j <= jb; j++) {
    const y = c.sy(j);
    for (let k = ka; k <= kb; k++) {
      const x = c.sx(k);
      const d = Math.hypot(x - cx, y - cy);
      const cov = clamp01((r - d) / e + 0.5);
      if (cov <= 0) continue;
      // o still holds the previous pixel's colour here, not the canvas's, so fn has to set all
      // three channels.
      fn(x, y, d / r, o);
      const i = (j * c.w + k) * 3;
      px[i] += (o[0] - px[i]) * cov;
      px[i + 1] += (o[1] - px[i + 1]) * cov;
      px[i + 2] += (o[2] - px[i + 2]) * cov;
    }
  }
}

/** Filled region below a curve, anti-aliased along the edge. */
export function heightLayer(c, topFn, colorFn) {
  const o = [0, 0, 0];
  const { px } = c;
  for (let k = 0; k < c.w; k++) {
    const x = c.sx(k);
    const top = topFn(x);
    // Only the first row is needed, as the fill runs to the bottom. Starting a pixel above the
    // curve catches the partly covered edge row; a curve below the canvas leaves the column
    // untouched.
    const [ja] = c.rowSpan(top - c.ps, top);
    for (let j = ja; j < c.h; j++) {
      const y = c.sy(j);
      const cov = clamp01((y - top) / c.ps + 0.5);
      if (cov <= 0) continue;
      colorFn(x, y, top, o);
      const i = (j * c.w + k) * 3;
      px[i] += (o[0] - px[i]) * cov;
      px[i + 1] += (o[1] - px[i + 1]) * cov;
      px[i + 2] += (o[2] - px[i + 2]) * cov;
    }
  }
}

/** Coverage mask of rolling ground plus a row of conifers standing on it. */
export function forestMask(c, rng, noise, p) {
  const mask = new Float32Array(c.w * c.h);
  // y grows downwards, so positive noise lowers the ground. The trees call this same function,
  // which is what keeps them standing on the hills.
  const ground = (x) => p.ground + p.hill * fbm(noise, x * p.hillFreq + p.off, p.off, 3);
  for (let k = 0; k < c.w; k++) {
    const top = ground(c.sx(k));
    const [ja] = c.rowSpan(top - c.ps, top);
    for (let j = ja; j < c.h; j++) {
      mask[j * c.w + k] = clamp01((c.sy(j) - top) / c.ps + 0.5);
    }
  }
  const trees = [];
  // Starts and ends beyond the 0 to 1 scene width so that trees rooted outside still reach in at
  // the sides. The step needs a positive p.spacing to end the loop.
  for (let x = -0.06; x < 1.06; ) {
    // The power favours short trees: a draw of 0.5 becomes about 0.35 of the way from hMin to
    // hMax.
    const h = lerp(p.hMin, p.hMax, rng() ** 1.5);
    trees.push({ x, h, wr: p.widthRatio * (0.8 + 0.4 * rng()), tiers: 5 + Math.floor(rng() * 5) });
    x += p.spacing * (0.35 + 1.3 * rng());
  }
  for (const t of trees) {
    // Sinks the foot a little below the ground line, so no gap shows under the tree on a slope.
    const base = ground(t.x) + 0.01;
    const top = base - t.h;
    const maxW = t.h * t.wr;
    const [ka, kb] = c.colSpan(t.x - maxW - c.ps, t.x + maxW + c.ps);
    const [ja, jb] = c.rowSpan(top - c.ps, base);
    for (let j = ja; j <= jb; j++) {
      const y = c.sy(j);
      const v = (y - top) / t.h;
      if (v < -0.02) continue;
      const vc = clamp01((y - top) / c.ps + 0.5);
      // Sawtooth down the tree: each tier widens from 62 % to full width, then snaps back, while v
      // widens the whole cone. With 5 tiers and v = 0.5, tier is 0.5 and the half width is about
      // 0.405 of maxW.
      const tier = fract(v * t.tiers);
      const hw = maxW * Math.max(0, v) * (0.62 + 0.38 * tier) + c.ps * 0.25;
      for (let k = ka; k <= kb; k++) {
        const cov = clamp01((hw - Math.abs(c.sx(k) - t.x)) / c.ps + 0.5) * vc;
        const i = j * c.w + k;
        // Keeps the larger cover instead of adding, so overlapping trees and ground stay within 1.
        if (cov > mask[i]) mask[i] = cov;
      }
    }
  }
  return mask;
}

export function paintMask(c, mask, colorFn) {
  const o = [0, 0, 0];
  const { px } = c;
  for (let j = 0; j < c.h; j++) {
    const y = c.sy(j);
    for (let k = 0; k < c.w; k++) {
      const m = mask[j * c.w + k];
      if (m <= 0) continue;
      const i = (j * c.w + k) * 3;
      // Unlike disc and heightLayer, this hands colorFn the present pixel, so it can tint what is
      // there as well as replace it.
      o[0] = px[i];
      o[1] = px[i + 1];
      o[2] = px[i + 2];
      colorFn(c.sx(k), y, o);
      px[i] += (o[0] - px[i]) * m;
      px[i + 1] += (o[1] - px[i + 1]) * m;
      px[i + 2] += (o[2] - px[i + 2]) * m;
    }
  }
}

/** Gaussian splat, at least ~1 px wide so small stars survive JPEG. */
function splat(c, x, y, r, col, b) {
  const rp = r / c.ps;
  const rr = Math.max(rp, 0.65);
  // A star narrower than 0.65 px is widened to that and dimmed by the area ratio, but not below
  // 0.45: a radius of 0.5 px gives about 0.59.
  const energy = rp < 0.65 ? Math.max(0.45, (rp / 0.65) ** 2) : 1;
  const fx = (x - c.x0) / c.ps - 0.5;
  const fy = (y - c.y0) / c.ps - 0.5;
  const R = Math.ceil(rr * 3);
  const k0 = Math.max(0, Math.floor(fx) - R);
  const k1 = Math.min(c.w - 1, Math.ceil(fx) + R);
  const j0 = Math.max(0, Math.floor(fy) - R);
  const j1 = Math.min(c.h - 1, Math.ceil(fy) + R);
  const { px } = c;
  for (let j = j0; j <= j1; j++) {
    for (let k = k0; k <= k1; k++) {
      const d2 = ((k - fx) ** 2 + (j - fy) ** 2) / (rr * rr);
      if (d2 > 9) continue;
      const f = b * energy * Math.exp(-d2);
      const i = (j * c.w + k) * 3;
      px[i] = 1 - (1 - px[i]) * (1 - clamp01(col[0] * f));
      px[i + 1] = 1 - (1 - px[i + 1]) * (1 - clamp01(col[1] * f));
      px[i + 2] = 1 - (1 - px[i + 2]) * (1 - clamp01(col[2] * f));
    }
  }
}

const STAR_TINTS = [hex('#cfe0ff'), hex('#ffffff'), hex('#fff1d6'), hex('#ffd9b0')];

export function stars(c, rng, { count, y0 = 0, y1 = H, fade, weight, brightness = 1 }) {
  for (let s = 0; s < count; s++) {
    const x = rng();
    const y = lerp(y0, y1, rng());
    const m = rng();
    const tint = STAR_TINTS[Math.floor(rng() * STAR_TINTS.length)];
    // Drawn even without a weight, and before any star is skipped, so each star uses five random
    // numbers and a change of weight or fade does not move the others.
    const keep = rng();
    if (weight && keep > weight(x, y)) continue;
    const f = fade ? fade(x, y) : 1;
    if (f <= 0) continue;
    // The fourth power keeps most stars faint: m = 0.5 gives about 0.27 before fading, m near 1
    // gives almost 1.
    const b = (0.22 + 0.78 * m ** 4) * f * brightness;
    splat(c, x, y, 0.00045 + 0.0011 * m ** 8, tint, b);
    // Roughly one star in 125 also gets a wide, faint glow.
    if (m > 0.992) splat(c, x, y, 0.004, tint, 0.12 * f * brightness);
  }
}
