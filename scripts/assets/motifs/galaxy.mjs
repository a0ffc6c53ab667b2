/*
 * Paints a tilted band of nebula cloud with dust lanes over a gradient, then an optional bright
 * core, stars gathered along the band and an optional pair of mountain ridges. Cloud, dust and
 * core are worked out together per pixel because they share the same noise. The ridges come last
 * so that they cover the sky.
 */
import { heightLayer, screenInto, shade, stars } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { clamp01, fbm, lerp, ridged, smoothstep } from '../math.mjs';
import { H } from '../sizes.mjs';

export function drawGalaxy(c, p, rng, noise) {
  const bg = gradient(p.bg);
  const neb = gradient(p.nebula);
  const ca = Math.cos(p.band.angle);
  const sa = Math.sin(p.band.angle);
  const w = p.band.width;
  // Has to stay the same formula as band in the pass below, or the stars would drift off the
  // cloud.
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
    // Signed distance across the band; at one width w from its centre line the band has fallen to
    // about 0.37.
    const by = -(x - 0.5) * sa + (y - H / 2) * ca - p.band.offset;
    const band = Math.exp(-((by / w) ** 2));
    const q1 = fbm(noise, bx * 1.5, by * 1.5 * st, 4);
    const q2 = fbm(noise, bx * 1.5 + 5.2, by * 1.5 * st + 1.3, 4);
    // The first two noise values shift the point where this one is sampled, which bends the clouds
    // into swirls; a warp of 0 leaves them straight.
    const nn = fbm(noise, bx * 2.2 + p.warp * q1, by * 2.2 * st + p.warp * q2, 6);
    const dens =
      band * (0.35 + 0.8 * smoothstep(-0.3, 0.45, nn)) + p.haze * smoothstep(0.0, 0.5, nn);
    // The dust lane is 35% as wide as the band and wavers with the noise. Full dust takes away 80%
    // of the cloud and 60% of the core.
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
    // The first ridge is tinted 18% towards the glow to look distant; the second sits 0.12 lower
    // and is drawn over it.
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
