/*
 * Describes text looks as partial style objects and turns them into React inline CSS, where a
 * property left out of the style is left out of the CSS too. Font stacks pass through a quoting
 * step and a cache on their way into that CSS. Styles can also be merged or blended for a
 * transition, both of which give new objects and leave their inputs alone.
 */
import type { CSSProperties } from 'react';
import { type Argb, lerpColor, toCssColor } from './color';

/** A font family and its fallbacks, in order. */
export interface FontStack {
  readonly family: string;
  readonly fallback: readonly string[];
}

/** A text style; absent properties inherit from the surrounding text. */
export interface TextStyle {
  readonly font?: FontStack;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly decoration?: 'underline' | 'line-through';
  readonly decorationColor?: Argb;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/**
 * A key present in `changes` wins even when its value is undefined, so it clears the property
 * instead of keeping the one from `style`.
 */
export const copyStyle = (style: TextStyle, changes: TextStyle): TextStyle => ({ ...style, ...changes });

// Each stack's CSS, built once: a measured text names its font on every render.
const stackCss = new WeakMap<FontStack, string>();

/**
 * The cache is keyed by object identity, so a stack must not be changed after its first use, and
 * an equal but newly built stack is joined again.
 */
export function fontStackCss(stack: FontStack): string {
  let css = stackCss.get(stack);
  if (css === undefined) {
    css = [stack.family, ...stack.fallback].map(quoteFamily).join(', ');
    stackCss.set(stack, css);
  }
  return css;
}

/**
 * These names are CSS keywords: in quotes the browser would look for an installed font of that
 * name.
 */
const GENERIC_FAMILIES = new Set(['sans-serif', 'serif', 'monospace', '-apple-system', 'BlinkMacSystemFont']);

function quoteFamily(name: string): string {
  return GENERIC_FAMILIES.has(name) ? name : `"${name}"`;
}

export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.font) css.fontFamily = fontStackCss(style.font);
  // Comparing with undefined lets 0 through, which a truthiness test would drop.
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = toCssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  // React writes this number without a unit, so it stays a multiple, while a numeric font size
  // becomes pixels.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration) {
    css.textDecorationLine = style.decoration;
    if (style.decorationColor !== undefined) css.textDecorationColor = toCssColor(style.decorationColor);
  }
  return css;
}

/** Blends two styles: numbers and colours linearly, the rest switches at the midpoint. */
export function lerpTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (!a || !b) return t < 0.5 ? a : b;
  // Sizes 12 and 20 at t = 0.25 give 12 + 8 * 0.25 = 14; with one side absent there is nothing to
  // interpolate, so the value switches at 0.5.
  const num = (x: number | undefined, y: number | undefined): number | undefined =>
    x === undefined || y === undefined ? (t < 0.5 ? x : y) : x + (y - x) * t;
  const col = (x: Argb | undefined, y: Argb | undefined): Argb | undefined =>
    x === undefined || y === undefined ? (t < 0.5 ? x : y) : lerpColor(x, y, t);
  const near = t < 0.5 ? a : b;
  return {
    ...near,
    fontSize: num(a.fontSize, b.fontSize),
    fontWeight: num(a.fontWeight, b.fontWeight),
    letterSpacing: num(a.letterSpacing, b.letterSpacing),
    height: num(a.height, b.height),
    color: col(a.color, b.color),
    decorationColor: col(a.decorationColor, b.decorationColor),
  };
}
