/*
 * Paints a sky with optional stars, sun and moon, then dune layers from far to near, each drawn
 * over the last. One crest function per layer gives both its outline and, through its slope, the
 * light and shade on its face.
 */
import { heightLayer, shade, stars } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { clamp01, lerp, smoothstep } from '../math.mjs';
import { H } from '../sizes.mjs';
import { makeSky, moonDisc, sunDisc } from '../sky.mjs';

export function drawDunes(c, p, rng, noise) {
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
    // At least two layers are needed: with one, t is 0 / 0 and everything after it becomes NaN.
    const t = i / (L.count - 1);
    litG(t, lit);
    shG(t, sh);
    const base = lerp(p.horizon + 0.05, H * 0.95, t ** 1.1);
    const amp = lerp(0.06, 0.3, t);
    const freq = lerp(1.8, 0.75, t);
    const off = rng() * 100;
    const crest = (x) => {
      const n = noise(x * freq + off, off) + 0.25 * noise(x * freq * 2.1 + off, off + 7);
      // Where the noise crosses zero r peaks at 1, which makes a sharp crest line. The clamp
      // limits the rise to amp above base; y grows downwards, so it is subtracted.
      const r = 1 - Math.abs(n);
      return base - amp * clamp01(r * r * 1.15 - 0.1);
    };
    const hazeAmt = L.hazeAmount * (1 - t) ** 1.5;
    heightLayer(c, crest, (x, y, top, o) => {
      // Sample the slope a little upstream so the shadow edge slants down the face.
      const dd = y - top;
      const xs = x + dd * p.sunSide * 0.8;
      const e = 0.004;
      // A positive slope falls away to the right, so a positive sunSide lights right-hand faces.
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
