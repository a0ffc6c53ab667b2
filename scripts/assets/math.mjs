// Math, randomness, noise.


export const TAU = Math.PI * 2;

export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

export const lerp = (a, b, t) => a + (b - a) * t;

/**
 * Eased step with flat ends: a quarter of the way gives about 0.16, halfway 0.5. a and b must
 * differ, or equal v divides zero by zero.
 */
export const smoothstep = (a, b, v) => {
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};

/**
 * Stays in [0, 1) below zero too: -0.25 gives 0.75.
 */
export const fract = (v) => v - Math.floor(v);

/**
 * Seeded generator of numbers in [0, 1). The state lives in the closure, so a seed repeats its
 * sequence and every extra draw shifts all later ones.
 */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Stateless hash to [0, 1) for whole-number cells; Math.imul drops fractions, so 2.1 and 2.9 give
 * the same value.
 */
export function hash2(x, y, seed) {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 1442695041)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** 2D gradient noise, roughly in [-1, 1]. */
export function makeNoise(rng) {
  const perm = new Uint8Array(512);
  const base = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [base[i], base[j]] = [base[j], base[i]];
  }
  // The table is doubled so that lookups need no wrapping: the largest index below is 255 + 255 +
  // 1 = 511.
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
    // Quintic fade, whose slope is zero at both cell edges, so neighbouring cells join without
    // creases.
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

/**
 * Each octave has about twice the detail and half the weight. Dividing by the weights (0.875 for
 * three octaves) keeps the range independent of their number, and the shifts keep the octaves'
 * lattice points from lining up.
 */
export function fbm(noise, x, y, octaves) {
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
export function fbmFiltered(noise, x, y, octaves, footprint) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  let fp = footprint;
  for (let o = 0; o < octaves; o++) {
    // Counted before the fade, so a weakened octave lowers the result instead of being scaled back
    // up. A footprint of 0.6 or more returns 0 at once.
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

export function ridged(noise, x, y, octaves) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    // Folds the noise so its zero crossings become crests of height 1; squaring narrows them.
    const r = 1 - Math.abs(noise(x, y));
    sum += amp * r * r;
    norm += amp;
    amp *= 0.5;
    x = x * 2.07 + 3.7;
    y = y * 2.07 + 9.1;
  }
  return sum / norm;
}
