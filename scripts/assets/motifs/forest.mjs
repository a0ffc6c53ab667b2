/*
 * Draws treelines fading into fog, and a whole forest scene built on them. The scene paints sky
 * and sun first, hands its leading light to the treelines, then screens a wide glow over the
 * result. The treelines can also be drawn alone, with or without a light.
 */
import { forestMask, paintMask, screenInto, shade } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { lerp, smoothstep } from '../math.mjs';
import { makeSky, sunDisc } from '../sky.mjs';

/** Treelines receding into fog, far (light) to near (dark). */
export function drawForestLayers(c, f, rng, noise, light) {
  const colors = gradient(f.colors, 0);
  const fog = hex(f.fog);
  for (let i = 0; i < f.count; i++) {
    // A single layer counts as the nearest, which avoids 0 / 0 and leaves it free of fog.
    const t = f.count === 1 ? 1 : i / (f.count - 1);
    const col = colors(t, [0, 0, 0]);
    const ground = lerp(f.groundFar, f.groundNear, t);
    const scale = lerp(f.scaleFar ?? 0.45, 1, t);
    // The options are evaluated first, so the draw for off comes before any that forestMask makes.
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
      // Fog thickens downwards, from 0.12 above the ground line to 0.2 below it.
      const m = fogAmt * smoothstep(ground - 0.12, ground + 0.2, y);
      o[0] = lerp(col[0], fog[0], m);
      o[1] = lerp(col[1], fog[1], m);
      o[2] = lerp(col[2], fog[2], m);
      if (light) {
        // The factor 1 - t gives the far layers the most light and the nearest none.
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

export function drawForest(c, p, rng, noise) {
  const sky = makeSky(p.sky, noise);
  shade(c, sky.fn);
  if (p.sky.sun) sunDisc(c, p.sky.sun);
  drawForestLayers(c, p.forest, rng, noise, sky.lights[0]);
  // Low sun through haze: a gentle veil over everything keeps the layers airy.
  const l = sky.lights[0];
  // With neither sun nor moon in the sky there is no light, and the veil is skipped.
  if (l) {
    shade(c, (x, y, o) => {
      const a = 0.25 * Math.exp(-((x - l.x) ** 2 + (y - l.y) ** 2) / 0.35);
      screenInto(o, l.glowCol[0] * a, l.glowCol[1] * a, l.glowCol[2] * a);
    });
  }
}
