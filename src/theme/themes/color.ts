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

const solid = (color: Argb): Argb => (color | 0xff000000) >>> 0;

/** The colour as seen over an opaque ground: its alpha blended away. */
export function composite(color: Argb, ground: Argb): Argb {
  return solid(lerpColor(solid(ground), solid(color), alphaOf(color) / 255));
}

/** WCAG contrast ratio of two colours, each first laid over `ground` when it is translucent. */
export function contrastRatio(a: Argb, b: Argb, ground: Argb = white): number {
  return luminanceRatio(relativeLuminance(composite(a, ground)), relativeLuminance(composite(b, ground)));
}

function luminanceRatio(la: number, lb: number): number {
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The text contrast that body text needs (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

/** `from` moved toward `target` in small steps until `reaches` holds; `target` itself at the latest. */
function approach(from: Argb, target: Argb, reaches: (candidate: Argb) => boolean): Argb {
  for (let step = 0; step <= 50; step++) {
    const candidate = solid(lerpColor(from, target, step / 50));
    if (reaches(candidate)) return candidate;
  }
  return target;
}

/**
 * `color`, moved toward black (on light grounds) or white (on dark ones) just far enough to reach `ratio`
 * against every ground; a colour that reaches it already comes back unchanged (made opaque).
 */
export function readableOn(color: Argb, grounds: readonly Argb[], ratio: number = TEXT_CONTRAST): Argb {
  const opaque = grounds.map((ground) => composite(ground, black));
  const lightness = opaque.reduce((sum, ground) => sum + relativeLuminance(ground), 0) / opaque.length;
  const start = composite(color, opaque[0] ?? white);
  // Opaque colours stay as they are over any ground: each luminance is worked out once, not at every step.
  const groundLuminances = opaque.map(relativeLuminance);
  return approach(start, lightness > 0.18 ? black : white, (candidate) => {
    const luminance = relativeLuminance(candidate);
    return groundLuminances.every((ground) => luminanceRatio(luminance, ground) >= ratio);
  });
}

/** A ground for `text`, moved from `fill` toward black or white just far enough for `text` to reach `ratio`. */
export function readableFill(fill: Argb, text: Argb, ratio: number = TEXT_CONTRAST): Argb {
  const target = relativeLuminance(solid(text)) > 0.18 ? black : white;
  const textLuminance = relativeLuminance(composite(text, white));
  return approach(
    solid(fill),
    target,
    (candidate) => luminanceRatio(textLuminance, relativeLuminance(candidate)) >= ratio,
  );
}
