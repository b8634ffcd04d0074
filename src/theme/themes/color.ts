/** Colours are ARGB integers (0xAARRGGBB), as the colour tables write them. */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
export const transparent: Argb = 0x00000000;

const channel = (color: Argb, shift: number): number => Math.floor(color / 2 ** shift) % 256;

export const alphaOf = (color: Argb): number => channel(color, 24);
export const redOf = (color: Argb): number => channel(color, 16);
export const greenOf = (color: Argb): number => channel(color, 8);
export const blueOf = (color: Argb): number => channel(color, 0);

export function fromArgb(a: number, r: number, g: number, b: number): Argb {
  const clamp = (v: number): number => Math.min(255, Math.max(0, Math.round(v)));
  return (clamp(a) * 2 ** 24 + (clamp(r) << 16) + (clamp(g) << 8) + clamp(b)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1); red, green and blue stay. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return fromArgb(opacity * 255, redOf(color), greenOf(color), blueOf(color));
}

/** Linear blend of each ARGB channel. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number): number => x + (y - x) * t;
  return fromArgb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** WCAG relative luminance of the colour's red, green and blue (alpha ignored). */
export function relativeLuminance(color: Argb): number {
  const linear = (v: number): number => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

export function toCssColor(color: Argb): string {
  const alpha = alphaOf(color);
  const rgb = `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
  if (alpha === 255) return `rgb(${rgb})`;
  return `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}
