// Renders the bundled wallpapers procedurally so the repo ships no third-party images.
// Output is byte-identical on every run: all randomness comes from seeded generators.
//
//   node scripts/generate-assets.mjs          write into assets/downloaded_assets
//   node scripts/generate-assets.mjs --check  regenerate into a temp dir, fail on any drift

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

import { ASSET_ROOT, BACKGROUND_FILE, GALLERIES, galleryDir } from './asset-table.mjs';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const PICTURE_W = 1080;
const PICTURE_H = 1920;
const TILE_SIZE = 540;
const BACKGROUND_W = 540;
const BACKGROUND_H = 960;
const JPEG_QUALITY = 80;

// Scene space: the picture is 1 unit wide, so sizes stay the same for any output resolution.
const H = PICTURE_H / PICTURE_W;

// ---------------------------------------------------------------------------
// Math, randomness, noise

const TAU = Math.PI * 2;
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (a, b, t) => a + (b - a) * t;
const smoothstep = (a, b, v) => {
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};
const fract = (v) => v - Math.floor(v);

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash2(x, y, seed) {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 1442695041)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** 2D gradient noise, roughly in [-1, 1]. */
function makeNoise(rng) {
  const perm = new Uint8Array(512);
  const base = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [base[i], base[j]] = [base[j], base[i]];
  }
  for (let i = 0; i < 512; i++) perm[i] = base[i & 255];
  const gx = new Float32Array(256);
  const gy = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    const a = rng() * TAU;
    gx[i] = Math.cos(a) * 1.41;
    gy[i] = Math.sin(a) * 1.41;
  }
  return (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const xf = x - xi;
    const yf = y - yi;
    const X = xi & 255;
    const Y = yi & 255;
    const u = xf * xf * xf * (xf * (xf * 6 - 15) + 10);
    const v = yf * yf * yf * (yf * (yf * 6 - 15) + 10);
    const a = perm[X] + Y;
    const b = perm[X + 1] + Y;
    const aa = perm[a];
    const ab = perm[a + 1];
    const ba = perm[b];
    const bb = perm[b + 1];
    const n00 = gx[aa] * xf + gy[aa] * yf;
    const n10 = gx[ba] * (xf - 1) + gy[ba] * yf;
    const n01 = gx[ab] * xf + gy[ab] * (yf - 1);
    const n11 = gx[bb] * (xf - 1) + gy[bb] * (yf - 1);
    const x1 = n00 + u * (n10 - n00);
    const x2 = n01 + u * (n11 - n01);
    return x1 + v * (x2 - x1);
  };
}

function fbm(noise, x, y, octaves) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise(x, y);
    norm += amp;
    amp *= 0.5;
    x = x * 2.03 + 17.1;
    y = y * 2.03 + 5.3;
  }
  return sum / norm;
}

/** fbm that drops octaves finer than the pixel footprint, so distant detail fades instead of sparkling. */
function fbmFiltered(noise, x, y, octaves, footprint) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  let fp = footprint;
  for (let o = 0; o < octaves; o++) {
    norm += amp;
    const keep = 1 - smoothstep(0.2, 0.6, fp);
    if (keep <= 0) break;
    sum += amp * keep * noise(x, y);
    amp *= 0.5;
    fp *= 2.03;
    x = x * 2.03 + 17.1;
    y = y * 2.03 + 5.3;
  }
  return sum / norm;
}

function ridged(noise, x, y, octaves) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    const r = 1 - Math.abs(noise(x, y));
    sum += amp * r * r;
    norm += amp;
    amp *= 0.5;
    x = x * 2.07 + 3.7;
    y = y * 2.07 + 9.1;
  }
  return sum / norm;
}

// ---------------------------------------------------------------------------
// Colour

function hex(h) {
  const v = parseInt(h.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

/**
 * Lookup-table gradient over [0, 1]. The table is box-blurred so stop boundaries
 * have no slope kinks, which otherwise show up as visible lines in skies.
 */
function gradient(stops, blur = 0.03) {
  const n = 1024;
  const cols = stops.map(([p, c]) => [p, typeof c === 'string' ? hex(c) : c]);
  const raw = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    let s = 0;
    while (s < cols.length - 2 && t > cols[s + 1][0]) s++;
    const [p0, c0] = cols[s];
    const [p1, c1] = cols[Math.min(s + 1, cols.length - 1)];
    const u = p1 > p0 ? clamp01((t - p0) / (p1 - p0)) : 0;
    for (let ch = 0; ch < 3; ch++) raw[i * 3 + ch] = c0[ch] + (c1[ch] - c0[ch]) * u;
  }
  const lut = new Float32Array(n * 3);
  const r = Math.round(blur * n);
  for (let i = 0; i < n; i++) {
    for (let ch = 0; ch < 3; ch++) {
      let s = 0;
      for (let k = -r; k <= r; k++) {
        const idx = Math.min(n - 1, Math.max(0, i + k));
        s += raw[idx * 3 + ch];
      }
      lut[i * 3 + ch] = s / (2 * r + 1);
    }
  }
  return (t, out) => {
    const i = ((t < 0 ? 0 : t > 1 ? 1 : t) * (n - 1) + 0.5) | 0;
    out[0] = lut[i * 3];
    out[1] = lut[i * 3 + 1];
    out[2] = lut[i * 3 + 2];
    return out;
  };
}

// ---------------------------------------------------------------------------
// Canvas: a float RGB buffer looking at a window of scene space

class Canvas {
  constructor(width, height, view) {
    this.w = width;
    this.h = height;
    this.ps = view.w / width;
    this.x0 = view.x;
    this.y0 = view.y;
    this.px = new Float32Array(width * height * 3);
  }
  sx(k) {
    return this.x0 + (k + 0.5) * this.ps;
  }
  sy(j) {
    return this.y0 + (j + 0.5) * this.ps;
  }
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

function shade(c, fn, y0 = -Infinity, y1 = Infinity) {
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

function screenInto(o, r, g, b) {
  o[0] = 1 - (1 - o[0]) * (1 - clamp01(r));
  o[1] = 1 - (1 - o[1]) * (1 - clamp01(g));
  o[2] = 1 - (1 - o[2]) * (1 - clamp01(b));
}

function mixInto(o, col, a) {
  o[0] += (col[0] - o[0]) * a;
  o[1] += (col[1] - o[1]) * a;
  o[2] += (col[2] - o[2]) * a;
}

/** Anti-aliased disc; fn(x, y, dNorm, out) supplies the colour at each covered pixel. */
function disc(c, cx, cy, r, fn, soft = 0) {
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
      fn(x, y, d / r, o);
      const i = (j * c.w + k) * 3;
      px[i] += (o[0] - px[i]) * cov;
      px[i + 1] += (o[1] - px[i + 1]) * cov;
      px[i + 2] += (o[2] - px[i + 2]) * cov;
    }
  }
}

/** Filled region below a curve, anti-aliased along the edge. */
function heightLayer(c, topFn, colorFn) {
  const o = [0, 0, 0];
  const { px } = c;
  for (let k = 0; k < c.w; k++) {
    const x = c.sx(k);
    const top = topFn(x);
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
function forestMask(c, rng, noise, p) {
  const mask = new Float32Array(c.w * c.h);
  const ground = (x) => p.ground + p.hill * fbm(noise, x * p.hillFreq + p.off, p.off, 3);
  for (let k = 0; k < c.w; k++) {
    const top = ground(c.sx(k));
    const [ja] = c.rowSpan(top - c.ps, top);
    for (let j = ja; j < c.h; j++) {
      mask[j * c.w + k] = clamp01((c.sy(j) - top) / c.ps + 0.5);
    }
  }
  const trees = [];
  for (let x = -0.06; x < 1.06; ) {
    const h = lerp(p.hMin, p.hMax, rng() ** 1.5);
    trees.push({ x, h, wr: p.widthRatio * (0.8 + 0.4 * rng()), tiers: 5 + Math.floor(rng() * 5) });
    x += p.spacing * (0.35 + 1.3 * rng());
  }
  for (const t of trees) {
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
      const tier = fract(v * t.tiers);
      const hw = maxW * Math.max(0, v) * (0.62 + 0.38 * tier) + c.ps * 0.25;
      for (let k = ka; k <= kb; k++) {
        const cov = clamp01((hw - Math.abs(c.sx(k) - t.x)) / c.ps + 0.5) * vc;
        const i = j * c.w + k;
        if (cov > mask[i]) mask[i] = cov;
      }
    }
  }
  return mask;
}

function paintMask(c, mask, colorFn) {
  const o = [0, 0, 0];
  const { px } = c;
  for (let j = 0; j < c.h; j++) {
    const y = c.sy(j);
    for (let k = 0; k < c.w; k++) {
      const m = mask[j * c.w + k];
      if (m <= 0) continue;
      const i = (j * c.w + k) * 3;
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

function stars(c, rng, { count, y0 = 0, y1 = H, fade, weight, brightness = 1 }) {
  for (let s = 0; s < count; s++) {
    const x = rng();
    const y = lerp(y0, y1, rng());
    const m = rng();
    const tint = STAR_TINTS[Math.floor(rng() * STAR_TINTS.length)];
    const keep = rng();
    if (weight && keep > weight(x, y)) continue;
    const f = fade ? fade(x, y) : 1;
    if (f <= 0) continue;
    const b = (0.22 + 0.78 * m ** 4) * f * brightness;
    splat(c, x, y, 0.00045 + 0.0011 * m ** 8, tint, b);
    if (m > 0.992) splat(c, x, y, 0.004, tint, 0.12 * f * brightness);
  }
}

// ---------------------------------------------------------------------------
// Sky

function makeLight(l) {
  return l && { ...l, col: hex(l.color), glowCol: hex(l.glowColor ?? l.color) };
}

/** Per-pixel sky colour: gradient, light glows and optional stretched clouds. */
function makeSky(p, noise) {
  const g = gradient(p.stops);
  const lights = [makeLight(p.sun), makeLight(p.moon)].filter(Boolean);
  const cl = p.clouds && {
    ...p.clouds,
    lit: hex(p.clouds.lit),
    shadow: hex(p.clouds.shadow),
  };
  const top = p.top ?? 0;
  const span = p.bottom - top;
  const tmp = [0, 0, 0];
  const fn = (x, y, out) => {
    g((y - top) / span, out);
    for (const l of lights) {
      const dx = x - l.x;
      const dy = (y - l.y) * (l.stretch ?? 1);
      const d2 = dx * dx + dy * dy;
      const a =
        l.glow * Math.exp(-d2 / (l.glowR * l.glowR)) +
        (l.halo ? l.halo * Math.exp(-d2 / (l.haloR * l.haloR)) : 0);
      screenInto(out, l.glowCol[0] * a, l.glowCol[1] * a, l.glowCol[2] * a);
    }
    if (cl && y > cl.y0 && y < cl.y1) {
      const h = cl.y1 - cl.y0;
      const band =
        smoothstep(cl.y0, cl.y0 + h * 0.35, y) * (1 - smoothstep(cl.y1 - h * 0.35, cl.y1, y));
      // Clouds shrink towards the horizon, as they would in perspective.
      const persp = 1 / (p.bottom - y + 0.35);
      const n = fbm(noise, x * cl.sx * persp + 31.7, y * cl.sy * persp + 11.3, 5);
      const dens = smoothstep(cl.cover, cl.cover + cl.soft, n) * band;
      if (dens > 0.002) {
        let lit = 0.35 + 1.6 * (n - cl.cover);
        const l = lights[0];
        if (l) lit += 0.55 * Math.exp(-((x - l.x) ** 2 + (y - l.y) ** 2) / (cl.sunR ?? 0.12));
        tmp[0] = lerp(cl.shadow[0], cl.lit[0], clamp01(lit));
        tmp[1] = lerp(cl.shadow[1], cl.lit[1], clamp01(lit));
        tmp[2] = lerp(cl.shadow[2], cl.lit[2], clamp01(lit));
        mixInto(out, tmp, dens * cl.alpha);
      }
    }
    return out;
  };
  return { fn, lights };
}

function sunDisc(c, l) {
  const col = hex(l.color);
  const core = hex(l.core ?? '#ffffff');
  disc(
    c,
    l.x,
    l.y,
    l.r,
    (x, y, d, o) => {
      const t = smoothstep(0.2, 1, d);
      o[0] = lerp(core[0], col[0], t);
      o[1] = lerp(core[1], col[1], t);
      o[2] = lerp(core[2], col[2], t);
    },
    l.r * 0.06,
  );
}

function moonDisc(c, noise, l) {
  const col = hex(l.color);
  const dark = hex(l.dark ?? '#8a93a8');
  disc(
    c,
    l.x,
    l.y,
    l.r,
    (x, y, d, o) => {
      const u = (x - l.x) / l.r;
      const v = (y - l.y) / l.r;
      const maria = smoothstep(0.0, 0.35, fbm(noise, u * 1.6 + 40, v * 1.6 + 40, 4));
      const limb = 0.8 + 0.2 * Math.sqrt(Math.max(0, 1 - d * d));
      const t = maria * 0.45;
      o[0] = lerp(col[0], dark[0], t) * limb;
      o[1] = lerp(col[1], dark[1], t) * limb;
      o[2] = lerp(col[2], dark[2], t) * limb;
    },
    l.r * 0.04,
  );
}

// ---------------------------------------------------------------------------
// Motifs. Each draws a whole scene in scene space; random draws never depend on
// the view, so the picture and its tile show the same world.

function drawMountains(c, p, rng, noise) {
  const sky = makeSky(p.sky, noise);
  shade(c, sky.fn);
  if (p.stars)
    stars(c, rng, { ...p.stars, fade: (x, y) => 1 - smoothstep(p.horizon - 0.45, p.horizon, y) });
  if (p.sky.sun) sunDisc(c, p.sky.sun);
  if (p.sky.moon) moonDisc(c, noise, p.sky.moon);
  const L = p.layers;
  const colors = gradient(L.colors, 0);
  const haze = hex(L.haze);
  const light = sky.lights[0];
  const n = L.count;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = lerp(p.horizon + 0.02, H * 0.9, t ** 1.25);
    const amp = lerp(L.ampFar ?? 0.08, L.ampNear ?? 0.3, t);
    const freq = lerp(4.2, 1.5, t);
    const off = rng() * 200;
    const detail = Math.round(lerp(4, 7, t));
    const col = colors(t, [0, 0, 0]);
    const mist = L.mist * (1 - 0.75 * t);
    heightLayer(
      c,
      (x) => {
        const r = ridged(noise, x * freq + off, off * 0.37, detail);
        const s = fbm(noise, x * freq * 0.5 + off, 3.3 + off, 3);
        return base - amp * clamp01(0.85 * r + 0.6 * s);
      },
      (x, y, top, o) => {
        // Fog keyed to absolute height, so it pools in valleys instead of streaking under peaks.
        const f = mist * smoothstep(base - amp * 0.6, base + 0.05 + 0.1 * t, y);
        o[0] = lerp(col[0], haze[0], f);
        o[1] = lerp(col[1], haze[1], f);
        o[2] = lerp(col[2], haze[2], f);
        if (light) {
          const a =
            (1 - t) *
            0.7 *
            light.glow *
            Math.exp(-((x - light.x) ** 2 + (y - light.y) ** 2) / (light.glowR * light.glowR * 4));
          screenInto(o, light.glowCol[0] * a, light.glowCol[1] * a, light.glowCol[2] * a);
        }
      },
    );
  }
}

function drawSea(c, p, rng, noise) {
  const hY = p.horizon;
  const sky = makeSky(p.sky, noise);
  shade(c, sky.fn, -Infinity, hY + c.ps * 2);
  if (p.stars)
    stars(c, rng, { ...p.stars, fade: (x, y) => 1 - smoothstep(hY - 0.5, hY - 0.05, y) });
  if (p.sky.sun) sunDisc(c, p.sky.sun);
  if (p.sky.moon) moonDisc(c, noise, p.sky.moon);
  const deep = gradient(p.water);
  const light = sky.lights[0];
  const glint = light && hex(p.glint ?? light.color);
  const refl = [0, 0, 0];
  const body = [0, 0, 0];
  const { px } = c;
  const [ja] = c.rowSpan(hY, hY);
  for (let j = ja; j < c.h; j++) {
    const y = c.sy(j);
    const d = y - hY;
    if (d <= 0) continue;
    const z = 1 / d;
    const fpY = (c.ps / (d * d)) * 4;
    const fresnel = 0.18 + 0.75 * (1 - smoothstep(0, 0.55, d)) ** 2;
    deep(clamp01(d / (H - hY)), body);
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      const X = (x - 0.5) * z;
      const fp = Math.max(fpY, z * c.ps * 3);
      const n = fbmFiltered(noise, X * 3, z * 7, 6, fp);
      sky.fn(x + n * 0.04 * Math.min(1, d * 4), hY - d * 0.85 - n * 0.02, refl);
      const shadeW = 1 + 0.35 * n;
      const i = (j * c.w + k) * 3;
      for (let ch = 0; ch < 3; ch++) px[i + ch] = lerp(body[ch], refl[ch], fresnel) * shadeW;
      if (light) {
        const w = light.r * 0.9 + d * 0.22;
        const g = Math.exp(-(((x - light.x) / w) ** 2));
        if (g > 0.003) {
          const sparkle = smoothstep(0.02, 0.3, n + 0.1 * (1 - g));
          const a =
            g * (0.25 + 0.75 * sparkle) * (p.glintStrength ?? 0.85) * smoothstep(0, 0.01, d);
          const o = [px[i], px[i + 1], px[i + 2]];
          screenInto(o, glint[0] * a, glint[1] * a, glint[2] * a);
          px[i] = o[0];
          px[i + 1] = o[1];
          px[i + 2] = o[2];
        }
      }
    }
  }
  // Thin bright haze line where sea meets sky hides the hard horizon step.
  const hz = hex(p.horizonGlow ?? '#ffffff');
  shade(
    c,
    (x, y, o) => {
      const a = 0.35 * Math.exp(-(((y - hY) / 0.004) ** 2));
      screenInto(o, hz[0] * a, hz[1] * a, hz[2] * a);
    },
    hY - 0.02,
    hY + 0.02,
  );
}

function drawAurora(c, p, rng, noise) {
  const sky = makeSky(p.sky, noise);
  shade(c, sky.fn);
  stars(c, rng, { ...p.stars, fade: (x, y) => 1 - smoothstep(p.ground - 0.35, p.ground, y) });
  const curtains = p.curtains.map((cu) => ({
    ...cu,
    grad: gradient(cu.colors),
    off: rng() * 100,
    off2: rng() * 100,
  }));
  const yMax = Math.max(...curtains.map((cu) => cu.base + cu.amp * 1.4)) + 0.1;
  const col = [0, 0, 0];
  const bases = curtains.map(() => new Float32Array(c.w));
  const patches = curtains.map(() => new Float32Array(c.w));
  curtains.forEach((cu, ci) => {
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      bases[ci][k] =
        cu.base +
        cu.amp * (fbm(noise, x * cu.freq + cu.off, cu.off, 3) + 0.35 * Math.sin(x * 5 + cu.off));
      patches[ci][k] = smoothstep(-0.4, 0.3, fbm(noise, x * 1.7 + cu.off2, cu.off2, 2));
    }
  });
  const { px } = c;
  const [ja, jb] = c.rowSpan(-1, yMax);
  const o = [0, 0, 0];
  for (let j = ja; j <= jb; j++) {
    const y = c.sy(j);
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      const i = (j * c.w + k) * 3;
      o[0] = px[i];
      o[1] = px[i + 1];
      o[2] = px[i + 2];
      for (let ci = 0; ci < curtains.length; ci++) {
        const cu = curtains[ci];
        const dy = bases[ci][k] - y;
        if (dy < -0.1) continue;
        const height = cu.height * (0.55 + 0.7 * patches[ci][k]);
        // Brightest just above the lower edge, then a long fade up the rays.
        const prof =
          dy < 0
            ? 0.6 * Math.exp(-((dy / 0.025) ** 2))
            : Math.exp(-dy / height) * (0.6 + 0.4 * smoothstep(0, 0.03, dy)) +
              0.25 * Math.exp(-dy / 0.02);
        if (prof < 0.004) continue;
        // Rays of mixed widths; fbm avoids the barcode look of a single frequency.
        const rays = clamp01(0.5 + 0.9 * fbm(noise, x * cu.rays + cu.off, y * 0.9 + cu.off2, 3));
        const I =
          cu.intensity * prof * (0.35 + 0.85 * rays * rays) * (0.25 + 0.75 * patches[ci][k]);
        cu.grad(dy / (height * 2.2), col);
        screenInto(o, col[0] * I, col[1] * I, col[2] * I);
      }
      px[i] = o[0];
      px[i + 1] = o[1];
      px[i + 2] = o[2];
    }
  }
  drawForestLayers(c, p.forest, rng, noise, null);
}

/** Treelines receding into fog, far (light) to near (dark). */
function drawForestLayers(c, f, rng, noise, light) {
  const colors = gradient(f.colors, 0);
  const fog = hex(f.fog);
  for (let i = 0; i < f.count; i++) {
    const t = f.count === 1 ? 1 : i / (f.count - 1);
    const col = colors(t, [0, 0, 0]);
    const ground = lerp(f.groundFar, f.groundNear, t);
    const scale = lerp(f.scaleFar ?? 0.45, 1, t);
    const mask = forestMask(c, rng, noise, {
      ground,
      hill: lerp(0.05, 0.12, t) * (f.hill ?? 1),
      hillFreq: lerp(3.5, 1.6, t),
      off: rng() * 100,
      spacing: 0.028 * scale,
      hMin: 0.05 * scale * f.treeScale,
      hMax: 0.16 * scale * f.treeScale,
      widthRatio: 0.2,
    });
    const fogAmt = (f.fogAmount ?? 0.8) * (1 - t) * 0.9;
    paintMask(c, mask, (x, y, o) => {
      const m = fogAmt * smoothstep(ground - 0.12, ground + 0.2, y);
      o[0] = lerp(col[0], fog[0], m);
      o[1] = lerp(col[1], fog[1], m);
      o[2] = lerp(col[2], fog[2], m);
      if (light) {
        const a =
          (1 - t) *
          0.6 *
          light.glow *
          Math.exp(-((x - light.x) ** 2 + (y - light.y) ** 2) / (light.glowR * light.glowR * 5));
        screenInto(o, light.glowCol[0] * a, light.glowCol[1] * a, light.glowCol[2] * a);
      }
    });
  }
}

function drawForest(c, p, rng, noise) {
  const sky = makeSky(p.sky, noise);
  shade(c, sky.fn);
  if (p.sky.sun) sunDisc(c, p.sky.sun);
  drawForestLayers(c, p.forest, rng, noise, sky.lights[0]);
  // Low sun through haze: a gentle veil over everything keeps the layers airy.
  const l = sky.lights[0];
  if (l) {
    shade(c, (x, y, o) => {
      const a = 0.25 * Math.exp(-((x - l.x) ** 2 + (y - l.y) ** 2) / 0.35);
      screenInto(o, l.glowCol[0] * a, l.glowCol[1] * a, l.glowCol[2] * a);
    });
  }
}

function drawBokeh(c, p, rng, noise) {
  const bg = gradient(p.bg);
  shade(c, (x, y, o) => {
    bg(clamp01((y / H) * 0.8 + x * 0.2 + 0.08 * fbm(noise, x * 1.2, y * 1.2, 3)), o);
  });
  const palette = p.colors.map(hex);
  const glows = p.glows.map((g) => ({ ...g, col: hex(g.color) }));
  shade(c, (x, y, o) => {
    for (const g of glows) {
      const a = g.strength * Math.exp(-((x - g.x) ** 2 + (y - g.y) ** 2) / (g.r * g.r));
      screenInto(o, g.col[0] * a, g.col[1] * a, g.col[2] * a);
    }
  });
  const circles = [];
  for (let s = 0; s < p.count; s++) {
    const depth = rng();
    circles.push({
      x: rng() * 1.2 - 0.1,
      y: lerp(p.y0, p.y1, rng() ** 0.9),
      r: lerp(p.rMin, p.rMax, depth ** 1.8),
      col: palette[Math.floor(rng() * palette.length)],
      a: lerp(0.55, 0.16, depth) * (0.6 + 0.4 * rng()),
      soft: lerp(0.04, 0.35, depth),
    });
  }
  // Big blurry discs first so sharp small ones sit on top.
  circles.sort((a, b) => b.r - a.r);
  const { px } = c;
  for (const b of circles) {
    const edge = b.r * b.soft;
    const [ka, kb] = c.colSpan(b.x - b.r - edge, b.x + b.r + edge);
    const [ja, jb] = c.rowSpan(b.y - b.r - edge, b.y + b.r + edge);
    for (let j = ja; j <= jb; j++) {
      const y = c.sy(j);
      for (let k = ka; k <= kb; k++) {
        const d = Math.hypot(c.sx(k) - b.x, y - b.y);
        const inside = 1 - smoothstep(b.r - edge, b.r + edge, d);
        if (inside <= 0) continue;
        const rim = 1 + 0.4 * smoothstep(b.r * 0.55, b.r, d);
        const a = b.a * inside * rim;
        const i = (j * c.w + k) * 3;
        px[i] = 1 - (1 - px[i]) * (1 - clamp01(b.col[0] * a));
        px[i + 1] = 1 - (1 - px[i + 1]) * (1 - clamp01(b.col[1] * a));
        px[i + 2] = 1 - (1 - px[i + 2]) * (1 - clamp01(b.col[2] * a));
      }
    }
  }
  stars(c, rng, { count: p.sparkles ?? 120, brightness: 0.7 });
}

function drawWaves(c, p, rng, noise) {
  const bg = gradient(p.bg);
  shade(c, (x, y, o) => bg(y / H, o));
  const n = p.colors.length;
  const { px } = c;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const col = hex(p.colors[i]);
    const hi = hex(p.highlight ?? '#ffffff');
    const base = lerp(p.y0, p.y1, t);
    const a1 = lerp(0.03, 0.08, rng());
    const a2 = lerp(0.01, 0.035, rng());
    const f1 = lerp(2.5, 5.5, rng());
    const f2 = lerp(6, 11, rng());
    const ph1 = rng() * TAU;
    const ph2 = rng() * TAU;
    const off = rng() * 100;
    const curve = (x) =>
      base +
      a1 * Math.sin(x * f1 + ph1) +
      a2 * Math.sin(x * f2 + ph2) +
      0.015 * fbm(noise, x * 2 + off, off, 2);
    const shadowW = p.shadow ?? 0.035;
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      const yc = curve(x);
      const [ja] = c.rowSpan(yc - shadowW * 4, yc);
      for (let j = ja; j < c.h; j++) {
        const y = c.sy(j);
        const dy = y - yc;
        const idx = (j * c.w + k) * 3;
        if (dy < 0) {
          const s = 1 - 0.38 * Math.exp(dy / shadowW);
          px[idx] *= s;
          px[idx + 1] *= s;
          px[idx + 2] *= s;
        }
        const cov = clamp01(dy / c.ps + 0.5);
        if (cov <= 0) continue;
        const lift = 0.16 * Math.exp(-dy / 0.05);
        const depth = 1 - 0.14 * smoothstep(0, 0.35, dy);
        for (let ch = 0; ch < 3; ch++) {
          const v = lerp(col[ch], hi[ch], lift) * depth;
          px[idx + ch] += (v - px[idx + ch]) * cov;
        }
      }
    }
  }
}

function drawGalaxy(c, p, rng, noise) {
  const bg = gradient(p.bg);
  const neb = gradient(p.nebula);
  const ca = Math.cos(p.band.angle);
  const sa = Math.sin(p.band.angle);
  const w = p.band.width;
  const bandAt = (x, y) => {
    const by = -(x - 0.5) * sa + (y - H / 2) * ca - p.band.offset;
    return Math.exp(-((by / w) ** 2));
  };
  const core = p.core && { ...p.core, col: hex(p.core.color) };
  const col = [0, 0, 0];
  const st = p.band.stretch;
  shade(c, (x, y, o) => {
    bg(y / H, o);
    // Work in band-aligned coordinates so clouds and dust lanes stream along the band.
    const bx = (x - 0.5) * ca + (y - H / 2) * sa;
    const by = -(x - 0.5) * sa + (y - H / 2) * ca - p.band.offset;
    const band = Math.exp(-((by / w) ** 2));
    const q1 = fbm(noise, bx * 1.5, by * 1.5 * st, 4);
    const q2 = fbm(noise, bx * 1.5 + 5.2, by * 1.5 * st + 1.3, 4);
    const nn = fbm(noise, bx * 2.2 + p.warp * q1, by * 2.2 * st + p.warp * q2, 6);
    const dens =
      band * (0.35 + 0.8 * smoothstep(-0.3, 0.45, nn)) + p.haze * smoothstep(0.0, 0.5, nn);
    const lane = Math.exp(-(((by + 0.03 * nn) / (w * 0.35)) ** 2));
    const dust = lane * smoothstep(-0.05, 0.3, fbm(noise, bx * 3 + 9, by * 3 * st + 3, 5));
    const v = dens * (1 - 0.8 * dust);
    neb(clamp01(v * 0.7 + nn * 0.3), col);
    screenInto(o, col[0] * v * p.brightness, col[1] * v * p.brightness, col[2] * v * p.brightness);
    if (core) {
      const a =
        core.strength *
        Math.exp(-((x - core.x) ** 2 + (y - core.y) ** 2) / core.r ** 2) *
        (1 - 0.6 * dust);
      screenInto(o, core.col[0] * a, core.col[1] * a, core.col[2] * a);
    }
  });
  stars(c, rng, {
    count: p.stars,
    y1: p.mountains ? p.mountains.base : H,
    weight: (x, y) => 0.2 + 0.8 * bandAt(x, y),
  });
  if (p.mountains) {
    const m = p.mountains;
    const glow = hex(m.glow);
    shade(
      c,
      (x, y, o) => {
        const a = 0.55 * Math.exp(-(((y - m.base) / 0.18) ** 2));
        screenInto(o, glow[0] * a, glow[1] * a, glow[2] * a);
      },
      m.base - 0.6,
      H,
    );
    const near = hex(m.color);
    for (let i = 0; i < 2; i++) {
      const off = rng() * 100;
      const base = m.base + i * 0.12;
      const shadeC = i === 0 ? near.map((v, ch) => lerp(v, glow[ch], 0.18)) : near;
      heightLayer(
        c,
        (x) => base - (0.1 + 0.05 * i) * clamp01(ridged(noise, x * (2.8 - i) + off, off, 6) * 1.1),
        (x, y, top, o) => {
          o[0] = shadeC[0];
          o[1] = shadeC[1];
          o[2] = shadeC[2];
        },
      );
    }
  }
}

function drawLowPoly(c, p, rng, noise) {
  const grad = gradient(p.colors, 0.05);
  const cols = p.cols;
  const rows = Math.round((cols * H) / 1) + 1;
  const cw = 1.2 / cols;
  const ch = (H + 0.2) / (rows - 1);
  const verts = [];
  for (let r = 0; r <= rows; r++) {
    for (let q = 0; q <= cols; q++) {
      const edge = r === 0 || q === 0 || r === rows || q === cols;
      const jx = edge ? 0 : (rng() - 0.5) * 0.8 * cw;
      const jy = edge ? 0 : (rng() - 0.5) * 0.8 * ch;
      verts.push([-0.1 + q * cw + jx, -0.1 + r * ch + jy]);
    }
  }
  const V = (q, r) => verts[r * (cols + 1) + q];
  const tris = [];
  for (let r = 0; r < rows; r++) {
    for (let q = 0; q < cols; q++) {
      const flip = rng() < 0.5;
      const a = V(q, r);
      const b = V(q + 1, r);
      const d = V(q, r + 1);
      const e = V(q + 1, r + 1);
      const pair = flip
        ? [
            [a, b, e],
            [a, e, d],
          ]
        : [
            [a, b, d],
            [b, e, d],
          ];
      for (const t of pair) tris.push({ v: t, lum: 0.9 + 0.2 * rng() });
    }
  }
  const light = p.light;
  const base = [0, 0, 0];
  const { px } = c;
  const ca = Math.cos(p.angle);
  const sa = Math.sin(p.angle);
  for (const t of tris) {
    const [[x1, y1], [x2, y2], [x3, y3]] = t.v;
    const mx = (x1 + x2 + x3) / 3;
    const my = (y1 + y2 + y3) / 3;
    const g =
      ((mx - 0.5) * ca + (my - H / 2) * sa) / (H * 0.9) +
      0.5 +
      0.08 * fbm(noise, mx * 2, my * 2, 2);
    grad(g, base);
    const glow = light
      ? light.strength * Math.exp(-((mx - light.x) ** 2 + (my - light.y) ** 2) / light.r ** 2)
      : 0;
    const colr = base.map((v) => clamp01(v * t.lum + glow));
    const area = (x2 - x1) * (y3 - y1) - (x3 - x1) * (y2 - y1);
    const s = area < 0 ? -1 : 1;
    const edges = [
      [x1, y1, x2, y2],
      [x2, y2, x3, y3],
      [x3, y3, x1, y1],
    ].map(([ax, ay, bx, by]) => {
      const len = Math.hypot(bx - ax, by - ay);
      return [ax, ay, ((by - ay) / len) * s, (-(bx - ax) / len) * s];
    });
    const [ka, kb] = c.colSpan(Math.min(x1, x2, x3), Math.max(x1, x2, x3));
    const [ja, jb] = c.rowSpan(Math.min(y1, y2, y3), Math.max(y1, y2, y3));
    for (let j = ja; j <= jb; j++) {
      const y = c.sy(j);
      for (let k = ka; k <= kb; k++) {
        const x = c.sx(k);
        let dmin = Infinity;
        for (const [ax, ay, nx, ny] of edges) {
          const dd = -((x - ax) * nx + (y - ay) * ny);
          if (dd < dmin) dmin = dd;
        }
        // Slight overdraw (+1 px) so neighbours overlap instead of leaving seams.
        const cov = clamp01(dmin / c.ps + 1);
        if (cov <= 0) continue;
        const i = (j * c.w + k) * 3;
        px[i] += (colr[0] - px[i]) * cov;
        px[i + 1] += (colr[1] - px[i + 1]) * cov;
        px[i + 2] += (colr[2] - px[i + 2]) * cov;
      }
    }
  }
}

function drawDunes(c, p, rng, noise) {
  const sky = makeSky(p.sky, noise);
  shade(c, sky.fn);
  if (p.stars)
    stars(c, rng, { ...p.stars, fade: (x, y) => 1 - smoothstep(p.horizon - 0.4, p.horizon, y) });
  if (p.sky.sun) sunDisc(c, p.sky.sun);
  if (p.sky.moon) moonDisc(c, noise, p.sky.moon);
  const L = p.layers;
  const litG = gradient(L.lit, 0);
  const shG = gradient(L.shadow, 0);
  const haze = hex(L.haze);
  const lit = [0, 0, 0];
  const sh = [0, 0, 0];
  for (let i = 0; i < L.count; i++) {
    const t = i / (L.count - 1);
    litG(t, lit);
    shG(t, sh);
    const base = lerp(p.horizon + 0.05, H * 0.95, t ** 1.1);
    const amp = lerp(0.06, 0.3, t);
    const freq = lerp(1.8, 0.75, t);
    const off = rng() * 100;
    const crest = (x) => {
      const n = noise(x * freq + off, off) + 0.25 * noise(x * freq * 2.1 + off, off + 7);
      const r = 1 - Math.abs(n);
      return base - amp * clamp01(r * r * 1.15 - 0.1);
    };
    const hazeAmt = L.hazeAmount * (1 - t) ** 1.5;
    heightLayer(c, crest, (x, y, top, o) => {
      // Sample the slope a little upstream so the shadow edge slants down the face.
      const dd = y - top;
      const xs = x + dd * p.sunSide * 0.8;
      const e = 0.004;
      const slope = (crest(xs + e) - crest(xs - e)) / (2 * e);
      // The shadow edge is crisp at the crest and diffuses further down the slope.
      const soft = 0.12 + 4 * dd;
      const face = smoothstep(-soft, soft, slope * p.sunSide);
      const depth = smoothstep(0, 0.3, dd);
      for (let ch = 0; ch < 3; ch++) {
        const v = lerp(sh[ch], lit[ch], face) * (1 - 0.12 * depth);
        o[ch] = lerp(v, haze[ch], hazeAmt);
      }
    });
  }
}

function drawMesh(c, p, rng, noise) {
  const blobs = p.blobs.map((b) => ({ ...b, col: hex(b.color) }));
  const base = hex(p.base);
  const warp = p.warp;
  shade(c, (x, y, o) => {
    const wx = x + warp * fbm(noise, x * 1.3, y * 1.3, 3);
    const wy = y + warp * fbm(noise, x * 1.3 + 7.7, y * 1.3 + 3.1, 3);
    let r = base[0] * 0.05;
    let g = base[1] * 0.05;
    let b = base[2] * 0.05;
    let wsum = 0.05;
    for (const bl of blobs) {
      const w = Math.exp(-((wx - bl.x) ** 2 + (wy - bl.y) ** 2) / (bl.r * bl.r));
      r += bl.col[0] * w;
      g += bl.col[1] * w;
      b += bl.col[2] * w;
      wsum += w;
    }
    o[0] = r / wsum;
    o[1] = g / wsum;
    o[2] = b / wsum;
    // Soft diagonal sheen, like light across frosted glass.
    const sheen = p.sheen * Math.exp(-(((x * 0.8 - y * 0.45 + 0.35) / 0.22) ** 2));
    screenInto(o, sheen, sheen, sheen);
  });
}

function drawPlanet(c, p, rng, noise) {
  const bg = gradient(p.bg);
  const neb = hex(p.nebula);
  shade(c, (x, y, o) => {
    bg(y / H, o);
    const n = fbm(noise, x * 1.5 + 3, y * 1.5, 5);
    const a = 0.28 * smoothstep(-0.05, 0.5, n);
    screenInto(o, neb[0] * a, neb[1] * a, neb[2] * a);
  });
  stars(c, rng, { count: p.stars });
  const P = p.planet;
  const bands = gradient(P.bands, 0.02);
  const atm = hex(P.atmosphere);
  const ringCol = hex(p.ring.color);
  const [lx, ly, lz] = (() => {
    const v = P.light;
    const l = Math.hypot(...v);
    return v.map((q) => q / l);
  })();
  const rc = Math.cos(p.ring.angle);
  const rs = Math.sin(p.ring.angle);
  const ring = (x, y) => {
    const dx = x - P.x;
    const dy = y - P.y;
    const u = (dx * rc + dy * rs) / P.r;
    const v = (-dx * rs + dy * rc) / (P.r * p.ring.tilt);
    const rr = Math.hypot(u, v);
    if (rr < p.ring.inner || rr > p.ring.outer) return [0, v];
    const tRing = (rr - p.ring.inner) / (p.ring.outer - p.ring.inner);
    const dens =
      (0.55 + 0.45 * Math.sin(rr * 90) * Math.sin(rr * 37 + 1)) *
      smoothstep(0, 0.05, tRing) *
      (1 - smoothstep(0.9, 1, tRing)) *
      (tRing > 0.55 && tRing < 0.6 ? 0.15 : 1);
    return [dens * p.ring.opacity, v];
  };
  const surf = [0, 0, 0];
  shade(c, (x, y, o) => {
    const dx = (x - P.x) / P.r;
    const dy = (y - P.y) / P.r;
    const d2 = dx * dx + dy * dy;
    const d = Math.sqrt(d2);
    const [ringA, rv] = ring(x, y);
    const behind = rv < 0;
    if (ringA > 0 && behind) mixInto(o, ringCol, ringA);
    // Atmosphere halo outside the limb, brighter on the lit side.
    if (d > 1) {
      const side = clamp01(0.25 + 0.75 * (-(dx * lx + dy * ly) / d) * -1);
      const a = 0.75 * Math.exp(-(d - 1) / 0.035) * side;
      screenInto(o, atm[0] * a, atm[1] * a, atm[2] * a);
    } else {
      const nz = Math.sqrt(1 - d2);
      const lat = dy;
      const warp = 0.06 * fbm(noise, dx * 3 + 50, dy * 9, 4);
      bands(fract((lat + warp) * P.bandScale * 0.5 + 0.5), surf);
      const diffuse = clamp01(dx * lx + dy * ly + nz * lz);
      const lightAmt = smoothstep(-0.05, 0.6, diffuse) * 1.05;
      const rim = Math.pow(1 - nz, 3) * smoothstep(0, 0.5, diffuse);
      const cov = clamp01(((1 - d) * P.r) / c.ps + 0.5);
      for (let ch = 0; ch < 3; ch++) {
        const v = surf[ch] * (0.02 + lightAmt) + atm[ch] * rim * 0.9;
        o[ch] = lerp(o[ch], v, cov);
      }
    }
    if (ringA > 0 && !behind) mixInto(o, ringCol, ringA);
  });
}

function drawSilk(c, p, rng, noise) {
  const bg = gradient(p.bg);
  shade(c, (x, y, o) => bg(clamp01(y / H + 0.1 * (x - 0.5)), o));
  const { px } = c;
  for (const rb of p.ribbons) {
    const grad = gradient(rb.colors);
    const ph = rng() * TAU;
    const ph2 = rng() * TAU;
    const ph3 = rng() * TAU;
    const col = [0, 0, 0];
    const lineY = (x, t) => {
      const center =
        rb.y +
        rb.amp * Math.sin(x * rb.freq + ph) +
        rb.amp * 0.4 * Math.sin(x * rb.freq * 2.3 + ph2);
      const spread = rb.spread * (0.25 + 0.75 * (0.5 + 0.5 * Math.sin(x * rb.twist + ph3)));
      return center + (t - 0.5) * spread + 0.012 * Math.sin(x * 6 + t * 5 + ph2);
    };
    const halfW = rb.width / 2;
    const reach = halfW + rb.glowW * 4;
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      const shimmer = 0.55 + 0.45 * Math.sin(x * 4.5 + ph);
      for (let l = 0; l < rb.lines; l++) {
        const t = l / (rb.lines - 1);
        const yl = lineY(x, t);
        const slope = (lineY(x + 0.002, t) - yl) / 0.002;
        const cosT = 1 / Math.sqrt(1 + slope * slope);
        grad(t, col);
        const [ja, jb] = c.rowSpan(yl - reach / cosT, yl + reach / cosT);
        const bright = rb.brightness * shimmer * (0.6 + 0.4 * Math.sin(t * 9 + ph3));
        for (let j = ja; j <= jb; j++) {
          const dist = Math.abs(c.sy(j) - yl) * cosT;
          const core = clamp01((halfW - dist) / c.ps + 0.5);
          const a = bright * (core + 0.35 * Math.exp(-dist / rb.glowW));
          if (a <= 0.001) continue;
          const i = (j * c.w + k) * 3;
          px[i] = 1 - (1 - px[i]) * (1 - clamp01(col[0] * a));
          px[i + 1] = 1 - (1 - px[i + 1]) * (1 - clamp01(col[1] * a));
          px[i + 2] = 1 - (1 - px[i + 2]) * (1 - clamp01(col[2] * a));
        }
      }
    }
  }
}

const MOTIFS = {
  mountains: drawMountains,
  sea: drawSea,
  aurora: drawAurora,
  forest: drawForest,
  bokeh: drawBokeh,
  waves: drawWaves,
  galaxy: drawGalaxy,
  lowpoly: drawLowPoly,
  dunes: drawDunes,
  mesh: drawMesh,
  planet: drawPlanet,
  silk: drawSilk,
};

// ---------------------------------------------------------------------------
// Scenes, one per gallery in table order. `tile` = [centre x, centre y, side]
// of the square window the tile shows.

const SCENES = [
  {
    motif: 'mountains',
    tile: [0.5, 0.95, 0.7],
    horizon: 0.95,
    sky: {
      stops: [
        [0, '#1b1846'],
        [0.35, '#52296b'],
        [0.62, '#b44f78'],
        [0.85, '#f39166'],
        [1, '#ffd59a'],
      ],
      bottom: 1.15,
      sun: {
        x: 0.5,
        y: 0.98,
        r: 0.055,
        color: '#ffe6b0',
        glow: 0.7,
        glowR: 0.16,
        halo: 0.45,
        haloR: 0.5,
        stretch: 1.6,
      },
    },
    layers: {
      count: 6,
      colors: [
        [0, '#c8667e'],
        [0.5, '#6a2f63'],
        [1, '#160d2a'],
      ],
      haze: '#f4a58a',
      mist: 0.55,
    },
  },
  {
    motif: 'aurora',
    tile: [0.5, 1.05, 0.8],
    ground: 1.35,
    sky: {
      stops: [
        [0, '#020615'],
        [0.5, '#061a33'],
        [0.85, '#0b3447'],
        [1, '#12525a'],
      ],
      bottom: 1.45,
    },
    stars: { count: 1400, y1: 1.45 },
    curtains: [
      {
        base: 1.12,
        amp: 0.12,
        freq: 1.6,
        height: 0.3,
        rays: 45,
        intensity: 0.95,
        colors: [
          [0, '#6dffb5'],
          [0.35, '#22d49a'],
          [0.7, '#1c7fa0'],
          [1, '#5a3fb8'],
        ],
      },
      {
        base: 0.78,
        amp: 0.1,
        freq: 2.2,
        height: 0.16,
        rays: 60,
        intensity: 0.32,
        colors: [
          [0, '#8affc8'],
          [0.5, '#2bbf9a'],
          [1, '#4a3aa8'],
        ],
      },
    ],
    forest: {
      count: 2,
      colors: [
        [0, '#07131c'],
        [1, '#010407'],
      ],
      fog: '#0c2a35',
      groundFar: 1.36,
      groundNear: 1.52,
      treeScale: 1.1,
      fogAmount: 0.4,
    },
  },
  {
    motif: 'sea',
    tile: [0.5, 1.02, 0.62],
    horizon: 1.05,
    sky: {
      stops: [
        [0, '#1f2b5c'],
        [0.35, '#5d3f7d'],
        [0.65, '#d0667a'],
        [0.88, '#f7a35c'],
        [1, '#ffd38a'],
      ],
      bottom: 1.05,
      sun: {
        x: 0.5,
        y: 1.02,
        r: 0.06,
        color: '#ffe2a6',
        glow: 0.8,
        glowR: 0.14,
        halo: 0.45,
        haloR: 0.45,
        stretch: 1.8,
      },
      clouds: {
        y0: 0.35,
        y1: 1.0,
        cover: 0.05,
        soft: 0.28,
        sx: 0.9,
        sy: 3.2,
        alpha: 0.75,
        lit: '#ffc78f',
        shadow: '#6a3b6e',
        sunR: 0.09,
      },
    },
    water: [
      [0, '#5a3a66'],
      [0.4, '#2a1f45'],
      [1, '#120f26'],
    ],
    glint: '#ffd89a',
    horizonGlow: '#ffd9a0',
  },
  {
    motif: 'bokeh',
    tile: [0.5, 0.9, 0.75],
    bg: [
      [0, '#0e0604'],
      [0.5, '#2a130a'],
      [1, '#120705'],
    ],
    glows: [
      { x: 0.3, y: 0.7, r: 0.45, color: '#ff8a3d', strength: 0.25 },
      { x: 0.75, y: 1.2, r: 0.4, color: '#ffc56b', strength: 0.18 },
    ],
    colors: ['#ffb347', '#ffcc70', '#ff8a3d', '#ffe29a', '#f26b38'],
    count: 75,
    y0: 0.1,
    y1: 1.7,
    rMin: 0.012,
    rMax: 0.13,
  },
  {
    motif: 'waves',
    tile: [0.5, 1.05, 0.8],
    bg: [
      [0, '#e4f8fb'],
      [1, '#b6e9f1'],
    ],
    colors: ['#a8ecf2', '#6fd3e3', '#3cb3d3', '#1f8ec0', '#166da6', '#114f86', '#0b3563'],
    y0: 0.45,
    y1: 1.55,
  },
  {
    motif: 'galaxy',
    tile: [0.55, 0.85, 0.7],
    bg: [
      [0, '#05030d'],
      [1, '#0b0618'],
    ],
    nebula: [
      [0, '#2a0f5a'],
      [0.35, '#7a2585'],
      [0.65, '#d94a8c'],
      [0.85, '#ff9fb5'],
      [1, '#ffe3ea'],
    ],
    band: { angle: -0.9, offset: 0, width: 0.4, stretch: 1.6 },
    warp: 1.0,
    haze: 0.1,
    brightness: 0.55,
    stars: 3500,
    core: { x: 0.55, y: 0.85, r: 0.2, color: '#ffb8d0', strength: 0.35 },
  },
  {
    motif: 'lowpoly',
    tile: [0.4, 0.6, 0.7],
    colors: [
      [0, '#49e6c8'],
      [0.35, '#1fa2c7'],
      [0.7, '#2d5fb3'],
      [1, '#35266f'],
    ],
    angle: 1.1,
    cols: 7,
    light: { x: 0.2, y: 0.25, r: 0.6, strength: 0.18 },
  },
  {
    motif: 'mountains',
    tile: [0.6, 0.75, 0.75],
    horizon: 1.0,
    sky: {
      stops: [
        [0, '#040a1d'],
        [0.5, '#0c1c3e'],
        [0.85, '#21416c'],
        [1, '#4a6e96'],
      ],
      bottom: 1.15,
      moon: {
        x: 0.68,
        y: 0.5,
        r: 0.05,
        color: '#f2f4f7',
        dark: '#9aa3b8',
        glow: 0.35,
        glowR: 0.14,
        halo: 0.15,
        haloR: 0.5,
      },
    },
    stars: { count: 1600, y1: 1.1 },
    layers: {
      count: 5,
      colors: [
        [0, '#4f6b90'],
        [0.5, '#24385a'],
        [1, '#070c18'],
      ],
      haze: '#7d98b8',
      mist: 0.5,
      ampFar: 0.1,
    },
  },
  {
    motif: 'dunes',
    tile: [0.35, 1.0, 0.8],
    horizon: 0.9,
    sunSide: 1,
    sky: {
      stops: [
        [0, '#6f9ccc'],
        [0.55, '#c7c6c4'],
        [0.85, '#f3c99a'],
        [1, '#ffe3b8'],
      ],
      bottom: 0.95,
      sun: {
        x: 0.25,
        y: 0.72,
        r: 0.045,
        color: '#fff3d6',
        glow: 0.6,
        glowR: 0.12,
        halo: 0.35,
        haloR: 0.45,
      },
    },
    layers: {
      count: 4,
      lit: [
        [0, '#f2c48e'],
        [1, '#e89b52'],
      ],
      shadow: [
        [0, '#d49a78'],
        [1, '#8d3f24'],
      ],
      haze: '#f5d2aa',
      hazeAmount: 0.7,
    },
  },
  {
    motif: 'mesh',
    tile: [0.5, 0.7, 0.8],
    base: '#fdf3ea',
    warp: 0.22,
    sheen: 0.1,
    blobs: [
      { x: 0.15, y: 0.25, r: 0.45, color: '#ffc2d6' },
      { x: 0.9, y: 0.45, r: 0.45, color: '#ffdcb5' },
      { x: 0.3, y: 0.95, r: 0.5, color: '#c7b3ff' },
      { x: 0.85, y: 1.3, r: 0.45, color: '#9fe6e2' },
      { x: 0.25, y: 1.65, r: 0.4, color: '#fff2b8' },
    ],
  },
  {
    motif: 'forest',
    tile: [0.35, 0.95, 0.75],
    sky: {
      stops: [
        [0, '#c9ddd6'],
        [0.6, '#e6eee4'],
        [1, '#f6efd8'],
      ],
      bottom: 1.1,
      sun: {
        x: 0.35,
        y: 0.62,
        r: 0.04,
        color: '#fffaf0',
        glow: 0.5,
        glowR: 0.15,
        halo: 0.3,
        haloR: 0.5,
      },
    },
    forest: {
      count: 5,
      colors: [
        [0, '#a9c1b6'],
        [0.5, '#557a6c'],
        [1, '#0f1f1a'],
      ],
      fog: '#e2ece5',
      groundFar: 0.95,
      groundNear: 1.6,
      treeScale: 1.2,
      fogAmount: 0.9,
    },
  },
  {
    motif: 'bokeh',
    tile: [0.45, 0.9, 0.7],
    bg: [
      [0, '#040818'],
      [0.5, '#0f1a3d'],
      [1, '#1b0d31'],
    ],
    glows: [
      { x: 0.2, y: 0.6, r: 0.5, color: '#4361ee', strength: 0.3 },
      { x: 0.85, y: 1.3, r: 0.5, color: '#b5179e', strength: 0.25 },
    ],
    colors: ['#4cc9f0', '#4361ee', '#f72585', '#b5179e', '#90e0ef'],
    count: 85,
    y0: 0.05,
    y1: 1.75,
    rMin: 0.01,
    rMax: 0.11,
  },
  {
    motif: 'waves',
    tile: [0.5, 1.1, 0.75],
    bg: [
      [0, '#fff3e8'],
      [1, '#ffd9c2'],
    ],
    colors: ['#ffd6a5', '#ffb38a', '#ff8f80', '#ec6a7d', '#c94f7c', '#8e3b72', '#56245c'],
    highlight: '#fff3e0',
    y0: 0.5,
    y1: 1.6,
    shadow: 0.03,
  },
  {
    motif: 'aurora',
    tile: [0.5, 1.0, 0.8],
    ground: 1.3,
    sky: {
      stops: [
        [0, '#06031a'],
        [0.55, '#140b35'],
        [0.85, '#2b1c55'],
        [1, '#4a2a6a'],
      ],
      bottom: 1.4,
    },
    stars: { count: 1500, y1: 1.4 },
    curtains: [
      {
        base: 1.05,
        amp: 0.15,
        freq: 1.3,
        height: 0.3,
        rays: 40,
        intensity: 0.9,
        colors: [
          [0, '#ff85d8'],
          [0.4, '#b06bff'],
          [0.8, '#4b7bff'],
          [1, '#2a3a9a'],
        ],
      },
      {
        base: 1.22,
        amp: 0.06,
        freq: 2.5,
        height: 0.14,
        rays: 70,
        intensity: 0.55,
        colors: [
          [0, '#a0f0ff'],
          [0.5, '#7f6bff'],
          [1, '#3a2a8a'],
        ],
      },
    ],
    forest: {
      count: 2,
      colors: [
        [0, '#120a26'],
        [1, '#04020a'],
      ],
      fog: '#2a1d4f',
      groundFar: 1.34,
      groundNear: 1.52,
      treeScale: 0.9,
      fogAmount: 0.5,
      hill: 1.6,
    },
  },
  {
    motif: 'sea',
    tile: [0.62, 0.88, 0.75],
    horizon: 1.1,
    sky: {
      stops: [
        [0, '#030817'],
        [0.6, '#0c1d40'],
        [1, '#2c4b77'],
      ],
      bottom: 1.1,
      moon: {
        x: 0.62,
        y: 0.62,
        r: 0.045,
        color: '#f4f2ea',
        dark: '#a8a496',
        glow: 0.4,
        glowR: 0.13,
        halo: 0.18,
        haloR: 0.5,
      },
    },
    stars: { count: 1500, y1: 1.1 },
    water: [
      [0, '#1a2c4c'],
      [0.5, '#0a1428'],
      [1, '#040913'],
    ],
    glint: '#dfe6f2',
    glintStrength: 0.6,
    horizonGlow: '#7f9cc4',
  },
  {
    motif: 'lowpoly',
    tile: [0.6, 1.1, 0.7],
    colors: [
      [0, '#ffd166'],
      [0.3, '#f78c6b'],
      [0.55, '#ef476f'],
      [0.8, '#7b2d61'],
      [1, '#2b1a4a'],
    ],
    angle: 1.3,
    cols: 8,
    light: { x: 0.7, y: 0.2, r: 0.55, strength: 0.15 },
  },
  {
    motif: 'planet',
    tile: [0.55, 0.9, 0.85],
    bg: [
      [0, '#02030a'],
      [1, '#060b1a'],
    ],
    nebula: '#284a8a',
    stars: 1800,
    planet: {
      x: 0.55,
      y: 0.95,
      r: 0.26,
      bands: [
        [0, '#e9c89b'],
        [0.2, '#c98a5a'],
        [0.4, '#f4e1c1'],
        [0.55, '#b36a40'],
        [0.75, '#e8c79a'],
        [1, '#e9c89b'],
      ],
      bandScale: 3,
      light: [-0.7, -0.5, 0.5],
      atmosphere: '#ffcf9a',
    },
    ring: { inner: 1.35, outer: 2.15, tilt: 0.22, angle: -0.35, color: '#d8c3a0', opacity: 0.75 },
  },
  {
    motif: 'mountains',
    tile: [0.35, 0.8, 0.7],
    horizon: 0.85,
    sky: {
      stops: [
        [0, '#5aa5d1'],
        [0.55, '#a9dbe6'],
        [0.9, '#e9f0dc'],
        [1, '#f8ecca'],
      ],
      bottom: 1.0,
      sun: {
        x: 0.3,
        y: 0.6,
        r: 0.04,
        color: '#fffbef',
        glow: 0.55,
        glowR: 0.14,
        halo: 0.3,
        haloR: 0.5,
      },
    },
    layers: {
      count: 6,
      colors: [
        [0, '#a7cdd0'],
        [0.5, '#4f8a8e'],
        [1, '#143b40'],
      ],
      haze: '#e2f2ef',
      mist: 0.65,
    },
  },
  {
    motif: 'mesh',
    tile: [0.5, 0.9, 0.8],
    base: '#0b132b',
    warp: 0.3,
    sheen: 0.05,
    blobs: [
      { x: 0.2, y: 0.3, r: 0.45, color: '#3a0ca3' },
      { x: 0.85, y: 0.6, r: 0.4, color: '#4361ee' },
      { x: 0.25, y: 1.1, r: 0.45, color: '#4cc9f0' },
      { x: 0.8, y: 1.45, r: 0.45, color: '#7209b7' },
      { x: 0.4, y: 1.75, r: 0.35, color: '#0b132b' },
      { x: 0.6, y: 0.0, r: 0.3, color: '#0b132b' },
    ],
  },
  {
    motif: 'galaxy',
    tile: [0.5, 1.0, 0.8],
    bg: [
      [0, '#02040c'],
      [0.8, '#0a1228'],
      [1, '#1a2038'],
    ],
    nebula: [
      [0, '#1a2a5a'],
      [0.4, '#4a6aa8'],
      [0.7, '#c9b8d8'],
      [0.9, '#ffe2c4'],
      [1, '#fff4e6'],
    ],
    band: { angle: -1.25, offset: 0.05, width: 0.24, stretch: 3 },
    warp: 0.7,
    haze: 0.08,
    brightness: 0.85,
    stars: 5000,
    core: { x: 0.45, y: 1.05, r: 0.18, color: '#ffd9b0', strength: 0.3 },
    mountains: { base: 1.45, color: '#05070d', glow: '#ff9e6d' },
  },
  {
    motif: 'dunes',
    tile: [0.62, 0.98, 0.85],
    horizon: 1.0,
    sunSide: -1,
    sky: {
      stops: [
        [0, '#070b20'],
        [0.6, '#1b2450'],
        [1, '#4d5386'],
      ],
      bottom: 1.05,
      moon: {
        x: 0.72,
        y: 0.62,
        r: 0.05,
        color: '#f5f1e6',
        dark: '#a9a392',
        glow: 0.35,
        glowR: 0.13,
        halo: 0.2,
        haloR: 0.5,
      },
    },
    stars: { count: 1500, y1: 1.05 },
    layers: {
      count: 4,
      lit: [
        [0, '#6a6fa3'],
        [1, '#4c4f86'],
      ],
      shadow: [
        [0, '#3b3f70'],
        [1, '#141634'],
      ],
      haze: '#5d6294',
      hazeAmount: 0.6,
    },
  },
  {
    motif: 'silk',
    tile: [0.5, 0.9, 0.7],
    bg: [
      [0, '#050507'],
      [0.6, '#120d1c'],
      [1, '#0a070f'],
    ],
    ribbons: [
      {
        y: 0.6,
        amp: 0.16,
        freq: 3.0,
        twist: 2.7,
        spread: 0.5,
        lines: 80,
        width: 0.0012,
        glowW: 0.004,
        brightness: 0.55,
        colors: [
          [0, '#ffd27f'],
          [0.5, '#ff7e5f'],
          [1, '#c9184a'],
        ],
      },
      {
        y: 1.05,
        amp: 0.2,
        freq: 2.4,
        twist: 3.4,
        spread: 0.45,
        lines: 70,
        width: 0.0011,
        glowW: 0.004,
        brightness: 0.45,
        colors: [
          [0, '#ffb48a'],
          [0.6, '#e0457b'],
          [1, '#6a1a55'],
        ],
      },
      {
        y: 1.4,
        amp: 0.12,
        freq: 3.6,
        twist: 2.1,
        spread: 0.3,
        lines: 50,
        width: 0.001,
        glowW: 0.003,
        brightness: 0.3,
        colors: [
          [0, '#ffcf99'],
          [1, '#8a1a55'],
        ],
      },
    ],
  },
  {
    motif: 'forest',
    tile: [0.6, 1.0, 0.75],
    sky: {
      stops: [
        [0, '#f2b98c'],
        [0.6, '#f8d2a8'],
        [1, '#fce3c0'],
      ],
      bottom: 1.1,
      sun: {
        x: 0.62,
        y: 0.7,
        r: 0.045,
        color: '#fff1d8',
        glow: 0.55,
        glowR: 0.13,
        halo: 0.35,
        haloR: 0.45,
        glowColor: '#ffd9a8',
      },
    },
    forest: {
      count: 5,
      colors: [
        [0, '#e0a07a'],
        [0.5, '#9a4e3a'],
        [1, '#2e1410'],
      ],
      fog: '#f7cfa6',
      groundFar: 1.0,
      groundNear: 1.62,
      treeScale: 1.1,
      fogAmount: 0.85,
    },
  },
  {
    motif: 'sea',
    tile: [0.6, 0.85, 0.8],
    horizon: 1.0,
    sky: {
      stops: [
        [0, '#1f74c4'],
        [0.6, '#6cbbea'],
        [1, '#dff3fb'],
      ],
      bottom: 1.0,
      sun: {
        x: 0.72,
        y: 0.5,
        r: 0.035,
        color: '#fffdf5',
        glow: 0.6,
        glowR: 0.1,
        halo: 0.35,
        haloR: 0.35,
      },
      clouds: {
        y0: 0.45,
        y1: 0.98,
        cover: 0.08,
        soft: 0.22,
        sx: 1.1,
        sy: 3.5,
        alpha: 0.9,
        lit: '#ffffff',
        shadow: '#9fb9cf',
        sunR: 0.05,
      },
    },
    water: [
      [0, '#1b8fb5'],
      [0.4, '#0f6f99'],
      [1, '#0a4f75'],
    ],
    glint: '#ffffff',
    glintStrength: 0.7,
    horizonGlow: '#e8fbff',
  },
  {
    motif: 'silk',
    tile: [0.5, 1.0, 0.7],
    bg: [
      [0, '#01101a'],
      [0.6, '#03192b'],
      [1, '#020c16'],
    ],
    ribbons: [
      {
        y: 0.5,
        amp: 0.12,
        freq: 3.4,
        twist: 2.9,
        spread: 0.35,
        lines: 60,
        width: 0.0011,
        glowW: 0.004,
        brightness: 0.4,
        colors: [
          [0, '#64dfdf'],
          [1, '#6930c3'],
        ],
      },
      {
        y: 0.95,
        amp: 0.22,
        freq: 2.6,
        twist: 2.2,
        spread: 0.55,
        lines: 90,
        width: 0.0012,
        glowW: 0.004,
        brightness: 0.55,
        colors: [
          [0, '#9bf6ff'],
          [0.5, '#4ea8de'],
          [1, '#5e60ce'],
        ],
      },
      {
        y: 1.4,
        amp: 0.14,
        freq: 3.1,
        twist: 3.3,
        spread: 0.35,
        lines: 60,
        width: 0.001,
        glowW: 0.003,
        brightness: 0.35,
        colors: [
          [0, '#80ffdb'],
          [1, '#5390d9'],
        ],
      },
    ],
  },
];

// ---------------------------------------------------------------------------
// Rendering and encoding

function tileView([cx, cy, s]) {
  return {
    x: Math.min(Math.max(cx - s / 2, 0), 1 - s),
    y: Math.min(Math.max(cy - s / 2, 0), H - s),
    w: s,
  };
}

function renderScene(index, width, height, view) {
  const scene = SCENES[index];
  const seed = 0x5eed + index * 7919;
  const c = new Canvas(width, height, view);
  // Separate streams so noise fields stay put even if a motif draws more random numbers.
  MOTIFS[scene.motif](c, scene, mulberry32(seed), makeNoise(mulberry32(seed ^ 0x9e3779b9)));
  return c;
}

/** Float canvas to RGBA bytes with vignette and a faint luma grain that also breaks up banding. */
function toRgba(c, seed, { vignette = 0.22, grain = 2.2 } = {}) {
  const out = Buffer.alloc(c.w * c.h * 4);
  const { px } = c;
  for (let j = 0; j < c.h; j++) {
    const v = (j + 0.5) / c.h - 0.5;
    for (let k = 0; k < c.w; k++) {
      const u = ((k + 0.5) / c.w - 0.5) * (c.w / c.h);
      const r2 = (u * u + v * v) / 0.35;
      const vig = 1 - vignette * smoothstep(0.25, 1.1, r2);
      const g = (hash2(k, j, seed) + hash2(k, j, seed + 1) - 1) * grain;
      const i = (j * c.w + k) * 3;
      const o = (j * c.w + k) * 4;
      for (let ch = 0; ch < 3; ch++) {
        const val = Math.round(px[i + ch] * vig * 255 + g);
        out[o + ch] = val < 0 ? 0 : val > 255 ? 255 : val;
      }
      out[o + 3] = 255;
    }
  }
  return out;
}

function encodeJpeg(c, seed) {
  const data = toRgba(c, seed);
  return jpeg.encode({ data, width: c.w, height: c.h }, JPEG_QUALITY).data;
}

function renderGallery(index) {
  const picture = renderScene(index, PICTURE_W, PICTURE_H, { x: 0, y: 0, w: 1 });
  const tile = renderScene(index, TILE_SIZE, TILE_SIZE, tileView(SCENES[index].tile));
  return { picture: encodeJpeg(picture, index * 2 + 1), tile: encodeJpeg(tile, index * 2 + 2) };
}

/** Light mint backdrop with faint topographic contours; dark text must stay readable on it. */
function renderBackground() {
  const w = BACKGROUND_W;
  const h = BACKGROUND_H;
  const noise = makeNoise(mulberry32(0xb6));
  const top = hex('#f4faf8');
  const bottom = hex('#e9f3f0');
  const line = hex('#d6e9e3');
  const glow = hex('#ffffff');
  const png = new pngjs.PNG({ width: w, height: h, colorType: 2 });
  for (let j = 0; j < h; j++) {
    for (let k = 0; k < w; k++) {
      const x = k / w;
      const y = (j / w) * 1;
      const t = clamp01((j / h) * 0.8 + x * 0.2);
      const o = [
        lerp(top[0], bottom[0], t),
        lerp(top[1], bottom[1], t),
        lerp(top[2], bottom[2], t),
      ];
      const n = fbm(noise, x * 1.4, y * 1.4, 3);
      // Contours of a smooth field; width from the field's local gradient keeps lines even.
      const e = 1 / w;
      const gx = (fbm(noise, (x + e) * 1.4, y * 1.4, 3) - n) / e;
      const gy = (fbm(noise, x * 1.4, (y + e) * 1.4, 3) - n) / e;
      const f = n * 9;
      const dist = Math.abs(fract(f + 0.5) - 0.5) / (Math.hypot(gx, gy) * 9 * e + 1e-6);
      const a = 0.55 * clamp01(1.2 - dist);
      mixInto(o, line, a);
      const gl = 0.5 * Math.exp(-((x - 0.8) ** 2 + (y - 0.25) ** 2) / 0.15);
      mixInto(o, glow, gl);
      const idx = (j * w + k) * 4;
      png.data[idx] = Math.round(o[0] * 255);
      png.data[idx + 1] = Math.round(o[1] * 255);
      png.data[idx + 2] = Math.round(o[2] * 255);
      png.data[idx + 3] = 255;
    }
  }
  return pngjs.PNG.sync.write(png, { colorType: 2 });
}

// ---------------------------------------------------------------------------
// Orchestration

function renderAllInWorkers() {
  const jobs = GALLERIES.map((_, i) => i);
  const results = new Array(jobs.length);
  const count = Math.max(1, Math.min(os.availableParallelism?.() ?? os.cpus().length, jobs.length));
  return new Promise((resolve, reject) => {
    let next = 0;
    let live = count;
    for (let w = 0; w < count; w++) {
      const worker = new Worker(new URL(import.meta.url));
      const feed = () => {
        if (next < jobs.length) worker.postMessage(jobs[next++]);
        else worker.terminate();
      };
      worker.on('message', ({ index, picture, tile }) => {
        results[index] = { picture: Buffer.from(picture), tile: Buffer.from(tile) };
        feed();
      });
      worker.on('error', reject);
      worker.on('exit', () => {
        live -= 1;
        if (live === 0) {
          if (results.some((r) => !r)) reject(new Error('a render worker exited early'));
          else resolve(results);
        }
      });
      feed();
    }
  });
}

async function generate(outRoot) {
  const files = [[path.join(outRoot, ASSET_ROOT, BACKGROUND_FILE), renderBackground()]];
  const galleries = await renderAllInWorkers();
  GALLERIES.forEach((g, i) => {
    const dir = path.join(outRoot, galleryDir(g.route));
    files.push(
      [path.join(dir, g.picture), galleries[i].picture],
      [path.join(dir, g.tile), galleries[i].tile],
    );
  });
  for (const [file, bytes] of files) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
  return files.map(([file, bytes]) => ({ file: path.relative(outRoot, file), size: bytes.length }));
}

async function main() {
  const check = process.argv.includes('--check');
  const started = process.hrtime.bigint();
  const outRoot = check ? fs.mkdtempSync(path.join(os.tmpdir(), 'wallnest-assets-')) : REPO_ROOT;
  try {
    const written = await generate(outRoot);
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const total = written.reduce((s, f) => s + f.size, 0);
    if (check) {
      const drift = written.filter(({ file }) => {
        const committed = path.join(REPO_ROOT, file);
        return (
          !fs.existsSync(committed) ||
          !fs.readFileSync(committed).equals(fs.readFileSync(path.join(outRoot, file)))
        );
      });
      for (const { file } of drift) console.error(`differs: ${file}`);
      console.log(
        `${written.length - drift.length}/${written.length} files match (${seconds.toFixed(1)} s)`,
      );
      process.exitCode = drift.length ? 1 : 0;
    } else {
      for (const { file, size } of written)
        console.log(`${(size / 1024).toFixed(0).padStart(5)} KB  ${file}`);
      console.log(
        `${written.length} files, ${(total / 1024 / 1024).toFixed(2)} MB, ${seconds.toFixed(1)} s`,
      );
    }
  } finally {
    if (check) fs.rmSync(outRoot, { recursive: true, force: true });
  }
}

if (!isMainThread) {
  parentPort.on('message', (index) => {
    const { picture, tile } = renderGallery(index);
    parentPort.postMessage({ index, picture, tile });
  });
} else if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exitCode = 1;
  });
}
