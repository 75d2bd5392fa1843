export interface Hsl {
  /** Degrees, 0 up to 360. */
  h: number;
  s: number;
  l: number;
  a: number;
}

const HEX = /^#([0-9a-f]{6})$/i;

export const isHexColor = (text: string): boolean => HEX.test(text);

/** "#rrggbb" to HSL by the CSS Color conversion, unrounded; null for any other text. */
export function hexToHsl(text: string): Hsl | null {
  const match = HEX.exec(text);
  if (!match) return null;
  const value = parseInt(match[1]!, 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l, a: 1 };
  const s = l === 0 || l === 1 ? 0 : (max - l) / Math.min(l, 1 - l);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h * 60, s, l, a: 1 };
}

/** HSL to "#rrggbb" by the CSS Color conversion, each channel rounded; the alpha is left out. */
export function hslToHex({ h, s, l }: Hsl): string {
  const channel = (n: number): number => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return (
    '#' +
    [channel(0), channel(8), channel(4)]
      .map((value) =>
        Math.round(Math.min(1, Math.max(0, value)) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
