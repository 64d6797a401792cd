/** Contrast of colours as the web's accessibility guidelines measure it. */

type Rgb = [number, number, number];

/** "#rgb", "#rrggbb" or "rgb(r, g, b)". */
export function parseColour(colour: string): Rgb {
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(colour);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = colour.replace('#', '');
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

export function toHex(rgb: Rgb): string {
  return '#' + rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('');
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(parseColour(a)), luminance(parseColour(b))].sort(
    (x, y) => y - x,
  );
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
