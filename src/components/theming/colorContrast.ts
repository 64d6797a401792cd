/** Contrast of colours as WCAG 2 computes it, for checking the palettes. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  lightgray: '#d3d3d3',
  whitesmoke: '#f5f5f5',
};

/** Reads "#rgb", "#rrggbb", "rgb(…)", "rgba(…)" and the few colour names the palettes use. */
export function parseColor(color: string): Rgba {
  const text = NAMED[color.toLowerCase()] ?? color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1];
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const functional = /^rgba?\(([^)]*)\)$/.exec(text);
  if (functional) {
    const [r, g, b, a = 1] = functional[1].split(',').map((part) => Number(part.trim()));
    if ([r, g, b, a].every((value) => Number.isFinite(value))) return { r, g, b, a };
  }
  throw new Error('unreadable colour ' + color);
}

/** A colour laid over an opaque one. */
export function composite(top: Rgba, below: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function relativeLuminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio of a text colour on a ground. A translucent ground is laid
 * over `behind` first (white by default, the worst case for light text).
 */
export function contrastRatio(text: string, ground: string, behind = '#ffffff'): number {
  const base = composite(parseColor(ground), parseColor(behind));
  const fore = composite(parseColor(text), base);
  const [lighter, darker] = [relativeLuminance(fore), relativeLuminance(base)].sort(
    (x, y) => y - x,
  );
  return (lighter + 0.05) / (darker + 0.05);
}
