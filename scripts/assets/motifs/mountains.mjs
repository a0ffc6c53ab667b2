/*
 * Paints a sky with optional stars, sun and moon, then mountain ridges from far to near, each
 * drawn over the last. Distant ridges are lower, hazier and tinted by the sky's first light;
 * nearer ones are taller and more detailed.
 */
import { heightLayer, screenInto, shade, stars } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { clamp01, fbm, lerp, ridged, smoothstep } from '../math.mjs';
import { H } from '../sizes.mjs';
import { makeSky, moonDisc, sunDisc } from '../sky.mjs';

export function drawMountains(c, p, rng, noise) {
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
    // Needs a count of at least 2, since a single layer would give 0 / 0.
    const t = i / (n - 1);
    const base = lerp(p.horizon + 0.02, H * 0.9, t ** 1.25);
    const amp = lerp(L.ampFar ?? 0.08, L.ampNear ?? 0.3, t);
    const freq = lerp(4.2, 1.5, t);
    const off = rng() * 200;
    const detail = Math.round(lerp(4, 7, t));
    const col = colors(t, [0, 0, 0]);
    // The nearest ridge keeps a quarter of the mist.
    const mist = L.mist * (1 - 0.75 * t);
    heightLayer(
      c,
      (x) => {
        // Sharp ridges plus a slower swell. The two can add up to more than 1, so the clamp keeps
        // the peaks within amp of base.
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
          // Fades to nothing at the nearest ridge, which stays a dark shape against the light.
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
