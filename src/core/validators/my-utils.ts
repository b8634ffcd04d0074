import type { TextStyle } from '@/theme/themes/text-style';
import { fontStackCss } from '@/theme/themes/text-style';

const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
const DEFAULT_FONT_SIZE = 14;

export interface TextSize {
  width: number;
  height: number;
}

let canvas: HTMLCanvasElement | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  canvas ??= document.createElement('canvas');
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

// Widths by font and text: tags measure their labels on every render, and setting a canvas font is dear.
const widths = new Map<string, number>();
const MAX_WIDTHS = 500;

// A font that arrives later draws the same text at another width: the widths are dropped, and measurers that
// keep a width in their drawing (read through `watchWidths`) draw again.
let widthsVersion = 0;
const widthListeners = new Set<() => void>();
let watchedFonts: FontFaceSet | undefined;

function fontsArrived(): void {
  widths.clear();
  widthsVersion += 1;
  for (const listener of widthListeners) listener();
}

function watchFonts(): void {
  if (typeof document.fonts === 'undefined' || watchedFonts === document.fonts) return;
  watchedFonts = document.fonts;
  watchedFonts.addEventListener('loadingdone', fontsArrived);
}

function watchWidths(onChange: () => void): () => void {
  watchFonts();
  widthListeners.add(onChange);
  return () => {
    widthListeners.delete(onChange);
  };
}

/** The width of `text` in `font`, measured once; without a canvas (no layout engine), undefined. */
function measuredWidth(font: string, text: string): number | undefined {
  watchFonts();
  const key = `${font}\u0000${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  // Only a text not measured yet asks for the canvas: a card drawing its known widths again asks for none.
  const context = measureContext();
  if (!context) return undefined;
  context.font = font;
  const width = context.measureText(text).width;
  if (widths.size >= MAX_WIDTHS) widths.clear();
  widths.set(key, width);
  return width;
}

/** One line of text laid out without a width limit. */
function getTextOffset(text: string, style: TextStyle = {}): TextSize {
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const height = fontSize * (style.height ?? 1.2);
  const family = style.font ? fontStackCss(style.font) : 'sans-serif';
  const measured = measuredWidth(`${style.fontWeight ?? 400} ${fontSize}px ${family}`, text);
  if (measured !== undefined) {
    const spacing = style.letterSpacing ? style.letterSpacing * Array.from(text).length : 0;
    return { width: measured + spacing, height };
  }
  // Without a canvas (no layout engine), a full-width character is one em and any other about half.
  const width =
    Array.from(text).reduce((sum, char) => sum + (/[\u2e80-\uffef]/.test(char) ? 1 : 0.55), 0) * fontSize;
  return { width, height };
}

export const MyUtils = {
  /** The digits alone must form a mainland mobile number: 11 digits, 1 then 3 to 9. */
  isValidChinesePhoneNumber(text: string): boolean {
    if (text === '') return false;
    return MOBILE_PATTERN.test(text.replace(/[^\d]/g, ''));
  },
  getTextWidth: (text: string, { style }: { style?: TextStyle } = {}): number =>
    getTextOffset(text, style).width,
  getTextOffset,
  /** Calls back whenever measured widths may have changed (a font arrived); for `useSyncExternalStore`. */
  watchWidths,
  /** Grows each time the widths change. */
  widthsVersion: (): number => widthsVersion,
} as const;
