/*
 * Paints the sky down to the horizon, then fills each row below it with water that mirrors the
 * sky, and last draws a thin haze line over the join. The water calls the sky's own colour
 * function, so both always agree. That function holds gradient, glows and clouds but not the stars
 * or discs; a separate glint stands in for the light.
 */
import { screenInto, shade, stars } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { clamp01, fbmFiltered, lerp, smoothstep } from '../math.mjs';
import { H } from '../sizes.mjs';
import { makeSky, moonDisc, sunDisc } from '../sky.mjs';

export function drawSea(c, p, rng, noise) {
  const hY = p.horizon;
  const sky = makeSky(p.sky, noise);
  // Runs two pixels past the horizon because the water loop skips rows at or above it.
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
    // Perspective: z is 10 at 0.1 below the horizon and 2 at 0.5, so ripples crowd together in the
    // distance.
    const z = 1 / d;
    const fpY = (c.ps / (d * d)) * 4;
    // Reflection weighs 0.93 at the horizon and drops to 0.18 from 0.55 below it.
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
        // The glint widens towards the viewer: for a radius of 0.05, from 0.045 at the horizon to
        // 0.155 at d = 0.5.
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
