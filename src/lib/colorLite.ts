// Stands in for the `color` package in the app's bundles (metro.config.js): the UI kit and the
// navigator use a few of its methods, and with its conversion tables it is 33 kB of the start
// bundle. Same results for what they call: parsing (by the same color-string), rgb and hsl,
// alpha, fade, lighten, darken, mix, isDark and isLight, and the string forms.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorString = require('color-string') as {
  /**
   * `value` holds three channels, then the alpha; null means the text could not be parsed.
   */
  get(text: string): { model: 'rgb' | 'hsl' | 'hwb'; value: number[] } | null;
  to: { rgb(v: number[]): string; hsl(v: number[]): string; hex(v: number[]): string };
};

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];
type Input = string | number | ArrayLike<number> | ColorLite | null | undefined;

const clamp = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
type Limit = (v: number) => number;
/**
 * Hue is an angle and wraps, so -30 becomes 330 and 360 becomes 0; the other channels stop at
 * their ends.
 */
const LIMITS: Record<Model, [Limit, Limit, Limit]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(v) => ((v % 360) + 360) % 360, clamp(100), clamp(100)],
};

/**
 * The largest channel picks the part of the colour circle and the other two set the offset within
 * it. For [0, 255, 0] green is largest, so h is 2, or 120 degrees, giving [120, 100, 50]. Greys
 * have no spread and skip the divisions by `delta`.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Red largest with more blue than green gives a negative angle: [255, 0, 255] yields -60, which
  // becomes 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, sat, light]: Channels): Channels {
  const h = hue / 360;
  const s = sat / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // `t2` is the highest and `t1` the lowest channel level; each channel lies at one of them or on
  // a slope between. For [120, 100, 50] they are 1 and 0, which gives [0, 255, 0].
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (i: number) => {
    // Red looks a third of a turn ahead of the hue, green at it and blue a third behind, wrapped
    // back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let v;
    if (6 * t3 < 1) v = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) v = t2;
    else if (3 * t3 < 2) v = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else v = t1;
    return v * 255;
  };
  return [channel(0), channel(1), channel(2)];
}

/**
 * A colour stays in the model it was given in until an operation needs the other one. Operations
 * that yield a colour return a new instance.
 */
class ColorLite {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(input: Input, model?: Model) {
    if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (input instanceof ColorLite) {
      this.model = input.model;
      this.color = [...input.color];
      this.valpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = colorString.get(input);
      if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
      // Model has only rgb and hsl, so there are no limits or conversions for hwb.
      if (parsed.model === 'hwb') throw new Error(`hwb() colours are not supported: ${input}`);
      this.model = parsed.model;
      this.color = [parsed.value[0] ?? 0, parsed.value[1] ?? 0, parsed.value[2] ?? 0];
      this.valpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
    } else if (typeof input === 'number') {
      this.model = 'rgb';
      // Takes one byte per channel, so 0x123456 gives 18, 52 and 86; higher bits are ignored and
      // the colour is opaque.
      this.color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
      this.valpha = 1;
    } else if (input.length > 0) {
      // The `model` argument counts only for array input; the other kinds bring their own.
      this.model = model ?? 'rgb';
      this.color = [input[0] ?? 0, input[1] ?? 0, input[2] ?? 0];
      this.valpha = typeof input[3] === 'number' ? input[3] : 1;
    } else {
      throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
    }
    const [l0, l1, l2] = LIMITS[this.model];
    this.color = [l0(this.color[0]), l1(this.color[1]), l2(this.color[2])];
    this.valpha = Math.max(0, Math.min(1, this.valpha));
    // The freeze is shallow: fields cannot be reassigned, but the channel array stays writable,
    // and lighten and darken rely on that.
    Object.freeze(this);
  }

  rgb(): ColorLite {
    if (this.model === 'rgb') return new ColorLite(this);
    return new ColorLite([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): ColorLite {
    if (this.model === 'hsl') return new ColorLite(this);
    return new ColorLite([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  round(places = 0): ColorLite {
    const p = Math.max(places, 0);
    const r = (v: number) => Number(v.toFixed(p));
    const [a, b, c] = this.color;
    return new ColorLite([r(a), r(b), r(c), this.valpha], this.model);
  }

  string(places?: number): string {
    // Rounding builds a new colour and so applies the limits again: a lightness of 120 left by
    // lighten prints as 100%.
    const self = this.round(typeof places === 'number' ? places : 1);
    const args: number[] = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    // Only the three channels are passed on, so the alpha is dropped: '#0008' gives '#000000'.
    return colorString.to.hex(this.rgb().round().color);
  }

  alpha(): number;
  alpha(value: number): ColorLite;
  alpha(value?: number): number | ColorLite {
    // Tests for undefined, not falsiness, so alpha(0) sets full transparency.
    if (value === undefined) return this.valpha;
    return new ColorLite([...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  red(): number {
    return LIMITS.rgb[0](this.rgb().color[0]);
  }

  green(): number {
    return LIMITS.rgb[1](this.rgb().color[1]);
  }

  blue(): number {
    return LIMITS.rgb[2](this.rgb().color[2]);
  }

  fade(ratio: number): ColorLite {
    // The ratio is relative to the present alpha: 0.8 faded by 0.5 gives 0.4.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  // As the package does, on an unfrozen copy of the channels: the result may leave the range.
  lighten(ratio: number): ColorLite {
    // hsl() returns a new instance even for an hsl colour, so the write below leaves this one
    // unchanged. The change is proportional: 40 lightened by 0.5 is 60, and black stays black.
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): ColorLite {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness with alpha ignored: rgb(128, 127, 128) comes to about 127.3 and is just
    // dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * `weight` is the share of `other`, half by default. A difference in alpha shifts the channel
   * weights towards the more opaque colour, while the alpha itself is blended by the plain weight.
   */
  mix(other: ColorLite, weight?: number): ColorLite {
    if (!(other instanceof ColorLite)) throw new Error('Argument to "mix" was not a Color');
    const c1 = other.rgb();
    const c2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = c1.alpha() - c2.alpha();
    // With equal alphas `w1` is just the weight: 0.12 gives w = -0.76 and w1 = 0.12. The -1 case,
    // such as weight 0 with an opaque `other` over a transparent colour, would divide by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorLite(
      [
        w1 * c1.red() + w2 * c2.red(),
        w1 * c1.green() + w2 * c2.green(),
        w1 * c1.blue() + w2 * c2.blue(),
        c1.alpha() * p + c2.alpha() * (1 - p),
      ],
      'rgb',
    );
  }
}

/** Called as the package is, with or without `new`. */
export default function color(input?: Input, model?: Model): ColorLite {
  // A function called with `new` yields the object it returns, so both ways of calling give a
  // ColorLite.
  return new ColorLite(input, model);
}

export type { ColorLite };
