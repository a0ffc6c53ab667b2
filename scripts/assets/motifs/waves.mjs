/*
 * Stacks wavy colour layers over a gradient, back to front. Each layer fills everything from its
 * curve to the bottom and darkens the strip just above it, so it seems to cast a shadow on the
 * layers already drawn.
 */
import { shade } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { TAU, clamp01, fbm, lerp, smoothstep } from '../math.mjs';
import { H } from '../sizes.mjs';

export function drawWaves(c, p, rng, noise) {
  const bg = gradient(p.bg);
  shade(c, (x, y, o) => bg(y / H, o));
  const n = p.colors.length;
  const { px } = c;
  for (let i = 0; i < n; i++) {
    // Needs at least two colours, or t is 0 / 0.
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
      // Starts four shadow widths above the curve, where the darkening is already under 1%.
      const [ja] = c.rowSpan(yc - shadowW * 4, yc);
      for (let j = ja; j < c.h; j++) {
        const y = c.sy(j);
        const dy = y - yc;
        const idx = (j * c.w + k) * 3;
        // A pixel just above the curve is darkened first and may then also be partly filled, since
        // coverage only reaches 0 half a pixel above it.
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
