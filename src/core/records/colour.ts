/** An opaque colour. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const FALLBACK_COLOUR: Rgb = Object.freeze({ r: 68, g: 138, b: 255 });
export const WHITE: Rgb = Object.freeze({ r: 255, g: 255, b: 255 });

/** "r,g,b" in decimal, each component modulo 256; anything else gives the fallback blue. */
export function parseColour(text: string): Rgb {
  const parts = text.split(",").map((p) => p.trim());
  if (parts.length < 3) return FALLBACK_COLOUR;
  const values: number[] = [];
  for (const part of parts.slice(0, 3)) {
    if (!/^[+-]?\d+$/.test(part)) return FALLBACK_COLOUR;
    values.push(((Number(part) % 256) + 256) % 256);
  }
  const [r, g, b] = values as [number, number, number];
  return { r, g, b };
}

export const cssColour = ({ r, g, b }: Rgb): string => `rgb(${r}, ${g}, ${b})`;

/** A gradient from the top-right corner to the bottom-left one. */
export interface Gradient {
  from: Rgb;
  to: Rgb;
}

export const cssGradient = ({ from, to }: Gradient): string =>
  `linear-gradient(to bottom left, ${cssColour(from)}, ${cssColour(to)})`;
