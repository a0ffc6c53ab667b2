// The sky: a gradient with light glows and clouds, and the sun and moon discs.

import { disc, mixInto, screenInto } from './canvas.mjs';
import { gradient, hex } from './color.mjs';
import { clamp01, fbm, lerp, smoothstep } from './math.mjs';

/**
 * Passes a missing light through unchanged so that the filter in makeSky can drop it. Without a
 * glowColor the glow takes the disc's colour.
 */
function makeLight(l) {
  return l && { ...l, col: hex(l.color), glowCol: hex(l.glowColor ?? l.color) };
}

/** Per-pixel sky colour: gradient, light glows and optional stretched clouds. */
export function makeSky(p, noise) {
  const g = gradient(p.stops);
  // The sun comes before the moon, so lights[0] is the sun whenever there is one. The clouds here
  // and the motifs rely on that order.
  const lights = [makeLight(p.sun), makeLight(p.moon)].filter(Boolean);
  const cl = p.clouds && {
    ...p.clouds,
    lit: hex(p.clouds.lit),
    shadow: hex(p.clouds.shadow),
  };
  const top = p.top ?? 0;
  const span = p.bottom - top;
  const tmp = [0, 0, 0];
  // Overwrites out with the gradient before blending, so it can be called with a reused array, as
  // the sea does for its reflections.
  const fn = (x, y, out) => {
    g((y - top) / span, out);
    for (const l of lights) {
      const dx = x - l.x;
      // A stretch of 2 halves the glow's height and leaves its width alone.
      const dy = (y - l.y) * (l.stretch ?? 1);
      const d2 = dx * dx + dy * dy;
      const a =
        l.glow * Math.exp(-d2 / (l.glowR * l.glowR)) +
        (l.halo ? l.halo * Math.exp(-d2 / (l.haloR * l.haloR)) : 0);
      screenInto(out, l.glowCol[0] * a, l.glowCol[1] * a, l.glowCol[2] * a);
    }
    if (cl && y > cl.y0 && y < cl.y1) {
      const h = cl.y1 - cl.y0;
      // Fades the clouds in over the top 35% of their band and out over the bottom 35%, so the
      // band has no visible border.
      const band =
        smoothstep(cl.y0, cl.y0 + h * 0.35, y) * (1 - smoothstep(cl.y1 - h * 0.35, cl.y1, y));
      // Clouds shrink towards the horizon, as they would in perspective.
      const persp = 1 / (p.bottom - y + 0.35);
      // The 0.35 in persp keeps its divisor above zero at p.bottom, where the scale peaks at about
      // 2.9.
      const n = fbm(noise, x * cl.sx * persp + 31.7, y * cl.sy * persp + 11.3, 5);
      const dens = smoothstep(cl.cover, cl.cover + cl.soft, n) * band;
      if (dens > 0.002) {
        // Brightness starts at 0.35 where the cloud begins and rises with its thickness, 0.75 at
        // 0.25 above cover. Closeness to the first light adds up to 0.55, hence the clamps.
        let lit = 0.35 + 1.6 * (n - cl.cover);
        const l = lights[0];
        // sunR divides the squared distance, so the default 0.12 reaches about 0.35 units.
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

export function sunDisc(c, l) {
  const col = hex(l.color);
  const core = hex(l.core ?? '#ffffff');
  disc(
    c,
    l.x,
    l.y,
    l.r,
    (x, y, d, o) => {
      // The core colour fills the inner fifth and blends to the sun's own colour at the rim.
      const t = smoothstep(0.2, 1, d);
      o[0] = lerp(core[0], col[0], t);
      o[1] = lerp(core[1], col[1], t);
      o[2] = lerp(core[2], col[2], t);
    },
    l.r * 0.06,
  );
}

export function moonDisc(c, noise, l) {
  const col = hex(l.color);
  const dark = hex(l.dark ?? '#8a93a8');
  disc(
    c,
    l.x,
    l.y,
    l.r,
    (x, y, d, o) => {
      // Noise is sampled relative to the disc, so the dark patches stay the same wherever the moon
      // sits and whatever its size.
      const u = (x - l.x) / l.r;
      const v = (y - l.y) / l.r;
      const maria = smoothstep(0.0, 0.35, fbm(noise, u * 1.6 + 40, v * 1.6 + 40, 4));
      // Darkens to 0.8 at the rim. The max guards the root against a d above 1.
      const limb = 0.8 + 0.2 * Math.sqrt(Math.max(0, 1 - d * d));
      const t = maria * 0.45;
      o[0] = lerp(col[0], dark[0], t) * limb;
      o[1] = lerp(col[1], dark[1], t) * limb;
      o[2] = lerp(col[2], dark[2], t) * limb;
    },
    l.r * 0.04,
  );
}
