import type { Locator } from '@playwright/test';

/**
 * How an element's text reads where it is drawn: its contrast with the first painted ground beneath it, and
 * that ground's relative luminance (dark grounds are below 0.1, the light pages' near 0.9).
 */
export function inkOn(locator: Locator): Promise<{ contrast: number; ground: number }> {
  return locator.evaluate((element) => {
    const channels = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]): number => {
      const linear = (c: number): number =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    let ground = [255, 255, 255];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = channels(getComputedStyle(node).backgroundColor);
      if (background.length === 3 || (background[3] ?? 0) === 1) {
        ground = background;
        break;
      }
    }
    const ink = luminance(channels(getComputedStyle(element).color));
    const under = luminance(ground);
    return { contrast: (Math.max(ink, under) + 0.05) / (Math.min(ink, under) + 0.05), ground: under };
  });
}
