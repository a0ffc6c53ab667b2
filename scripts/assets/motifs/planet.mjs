/*
 * Paints a gradient with nebula and stars, then a banded planet with a halo and a tilted ring in
 * one last pass. Within that pass the order gives the depth: the far half of the ring, then the
 * planet or its halo, then the near half.
 */
import { mixInto, screenInto, shade, stars } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { clamp01, fbm, fract, lerp, smoothstep } from '../math.mjs';
import { H } from '../sizes.mjs';

export function drawPlanet(c, p, rng, noise) {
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
  // Scaled to length 1 so the dot products below are cosines; a zero vector would give NaN.
  const [lx, ly, lz] = (() => {
    const v = P.light;
    const l = Math.hypot(...v);
    return v.map((q) => q / l);
  })();
  const rc = Math.cos(p.ring.angle);
  const rs = Math.sin(p.ring.angle);
  // Returns the ring's opacity and v, whose sign tells the far half (negative) from the near one.
  // Dividing by tilt turns the ellipse into a circle measured in planet radii: with tilt 0.3, a
  // point 0.3 radii along the short axis has v = 1.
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
      // The two minus signs cancel, so this is 1 towards the light, 0.25 at right angles and 0
      // opposite.
      const side = clamp01(0.25 + 0.75 * (-(dx * lx + dy * ly) / d) * -1);
      const a = 0.75 * Math.exp(-(d - 1) / 0.035) * side;
      screenInto(o, atm[0] * a, atm[1] * a, atm[2] * a);
    } else {
      // Height of the sphere above this pixel; d is at most 1 here, so the root is real.
      const nz = Math.sqrt(1 - d2);
      const lat = dy;
      const warp = 0.06 * fbm(noise, dx * 3 + 50, dy * 9, 4);
      // fract repeats the bands: with bandScale 4 they recur every half radius.
      bands(fract((lat + warp) * P.bandScale * 0.5 + 0.5), surf);
      const diffuse = clamp01(dx * lx + dy * ly + nz * lz);
      const lightAmt = smoothstep(-0.05, 0.6, diffuse) * 1.05;
      const rim = Math.pow(1 - nz, 3) * smoothstep(0, 0.5, diffuse);
      // Half coverage at the limb, full from half a pixel inside.
      const cov = clamp01(((1 - d) * P.r) / c.ps + 0.5);
      for (let ch = 0; ch < 3; ch++) {
        const v = surf[ch] * (0.02 + lightAmt) + atm[ch] * rim * 0.9;
        o[ch] = lerp(o[ch], v, cov);
      }
    }
    if (ringA > 0 && !behind) mixInto(o, ringCol, ringA);
  });
}
