/** Red, green, blue (0–255) and alpha (0–1). */
export type Rgba = [number, number, number, number];

const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  transparent: 'rgba(0, 0, 0, 0)',
};

/** Reads the colour forms the themes use: #rgb, #rrggbb, rgb(), rgba() and a few names. */
export function parseColor(colour: string): Rgba {
  const text = NAMED[colour.toLowerCase()] ?? colour;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const functional = /^rgba?\(([^)]+)\)$/.exec(text);
  if (functional) {
    const parts = functional[1].split(',').map((part) => Number(part.trim()));
    if (parts.length >= 3 && parts.every(Number.isFinite)) {
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    }
  }
  throw new Error(`not a colour: ${colour}`);
}

/** `top` painted over `bottom`; the result is opaque when `bottom` is. */
export function composite(top: string | Rgba, bottom: string | Rgba): Rgba {
  const [tr, tg, tb, ta] = typeof top === 'string' ? parseColor(top) : top;
  const [br, bg, bb, ba] = typeof bottom === 'string' ? parseColor(bottom) : bottom;
  const alpha = ta + ba * (1 - ta);
  const mix = (t: number, b: number) => (alpha === 0 ? 0 : (t * ta + b * ba * (1 - ta)) / alpha);
  return [mix(tr, br), mix(tg, bg), mix(tb, bb), alpha];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an opaque colour. */
function luminance(colour: string | Rgba): number {
  const [r, g, b] = typeof colour === 'string' ? parseColor(colour) : colour;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio, from 1 to 21, of a text colour over layers listed bottom first. */
export function contrastRatio(text: string, layers: readonly string[]): number {
  const ground = layers.reduce<Rgba>((below, layer) => composite(layer, below), [0, 0, 0, 0]);
  if (ground[3] < 1) throw new Error(`the ground ${layers.join(' under ')} is not opaque`);
  const a = luminance(composite(text, ground));
  const b = luminance(ground);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** WCAG AA: 4.5 for body text, 3 for large text (24 px, or 18.66 px bold). */
export const AA_BODY = 4.5;
export const AA_LARGE = 3;
