/** Contrast of colours as the web's accessibility guidelines measure it. */

type Rgb = [number, number, number];

/** A colour and its opacity (1 for an opaque one). */
export interface Rgba {
  rgb: Rgb;
  alpha: number;
}

// The few colour names the palettes use.
const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  lightgray: '#d3d3d3',
  whitesmoke: '#f5f5f5',
};

/** "#rgb", "#rrggbb", "rgb(r, g, b)", "rgba(r, g, b, a)" or one of the names above. */
export function parseColourWithAlpha(colour: string): Rgba {
  const text = NAMED[colour.trim().toLowerCase()] ?? colour.trim().toLowerCase();
  const functional = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    text,
  );
  if (functional) {
    const [r, g, b] = functional.slice(1, 4).map(Number);
    return { rgb: [r, g, b], alpha: functional[4] === undefined ? 1 : Number(functional[4]) };
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (!hex) throw new Error('unreadable colour ' + colour);
  const full =
    hex[1].length === 3
      ? hex[1]
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : hex[1];
  return { rgb: [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb, alpha: 1 };
}

/** An opaque colour's channels. */
export function parseColour(colour: string): Rgb {
  return parseColourWithAlpha(colour).rgb;
}

export function toHex(rgb: Rgb): string {
  return '#' + rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('');
}

/** A colour laid over an opaque one. */
function over({ rgb, alpha }: Rgba, below: Rgb): Rgb {
  return rgb.map((channel, at) => channel * alpha + below[at] * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of two colours. A translucent second colour (a ground) is
 * laid over `behind` first, white unless given: the worst case for light text.
 */
export function contrastRatio(a: string, b: string, behind = '#ffffff'): number {
  const ground = over(parseColourWithAlpha(b), parseColour(behind));
  const fore = over(parseColourWithAlpha(a), ground);
  const [light, dark] = [luminance(fore), luminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `colour` moved towards black by the smallest step at which it reaches
 * `minimum` against `other`; the colour itself when it already does.
 */
export function leastDarkening(colour: string, other: string, minimum = 4.5): string {
  const rgb = parseColour(colour);
  for (let step = 0; step <= 1000; step += 1) {
    const candidate = toHex(rgb.map((channel) => Math.round(channel * (1 - step / 1000))) as Rgb);
    if (contrastRatio(candidate, other) >= minimum) return candidate;
  }
  return '#000000';
}
