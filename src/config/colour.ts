/** Colours are 32-bit ARGB values, 0xAARRGGBB. */
export type Colour = number;

export const alphaOf = (c: Colour): number => (c >>> 24) & 0xff;
export const redOf = (c: Colour): number => (c >>> 16) & 0xff;
export const greenOf = (c: Colour): number => (c >>> 8) & 0xff;
export const blueOf = (c: Colour): number => c & 0xff;

export function withAlpha(c: Colour, alpha: number): Colour {
  return ((alpha & 0xff) * 0x1000000 + (c & 0xffffff)) >>> 0;
}

export function withOpacity(c: Colour, opacity: number): Colour {
  return withAlpha(c, Math.round(255 * opacity));
}

/** CSS form for the toolkit's style props. */
export function css(c: Colour): string {
  const a = alphaOf(c);
  if (a === 255) {
    return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  }
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${+(a / 255).toFixed(4)})`;
}

export type Brightness = 'light' | 'dark';

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
}

/** WCAG 2.0 relative luminance. */
export function relativeLuminance(c: Colour): number {
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

export function estimateBrightness(c: Colour): Brightness {
  const l = relativeLuminance(c);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
