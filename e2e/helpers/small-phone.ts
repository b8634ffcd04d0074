import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The smallest phone screen the app is drawn for. */
export const SMALL_PHONE = { width: 320, height: 568 } as const;

/**
 * A phone's larger text setting, as the app meets it: every px font size and line height in the style sheets,
 * and every px font size in inline styles, grows by `factor`, sheets and elements added later included.
 */
export async function useLargeText(page: Page, factor = 1.3): Promise<void> {
  await page.addInitScript((scale) => {
    const done = new WeakSet<object>();
    const scaled = (value: string): string =>
      value.replace(/([\d.]+)px/g, (_, size: string) => `${(Number(size) * scale).toFixed(2)}px`);
    const walk = (rules: CSSRuleList): void => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSGroupingRule) walk(rule.cssRules);
        if (!(rule instanceof CSSStyleRule) || done.has(rule.style)) continue;
        done.add(rule.style);
        for (const property of ['font-size', 'line-height']) {
          const value = rule.style.getPropertyValue(property);
          if (value.includes('px'))
            rule.style.setProperty(property, scaled(value), rule.style.getPropertyPriority(property));
        }
      }
    };
    const run = (): void => {
      for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules);
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style*="font-size"]'))) {
        if (done.has(element)) continue;
        done.add(element);
        element.style.fontSize = scaled(element.style.fontSize);
      }
    };
    const start = (): void => {
      run();
      document.documentElement.style.fontSize = `${String(16 * scale)}px`;
      new MutationObserver(run).observe(document, { subtree: true, childList: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  }, factor);
}

/**
 * The texts of those elements that do not show whole: their text runs past the side of a box that clips it
 * (their own, a card's, a scrolling panel's) or past the screen's edge.
 */
function cutTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((found) =>
    found.flatMap((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const edges: { left: number; right: number }[] = [{ left: 0, right: window.innerWidth }];
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).overflowX !== 'visible') edges.push(node.getBoundingClientRect());
      }
      const cut = edges.some((edge) => text.left < edge.left - 0.5 || text.right > edge.right + 0.5);
      return cut ? [element.textContent] : [];
    }),
  );
}

/** Every one of these elements shows its text whole, once the page has come to rest (a page slides in). */
export async function expectWhole(elements: Locator, what = ''): Promise<void> {
  await expectSome(elements, what);
  await expect.poll(() => cutTexts(elements), { message: what }).toEqual([]);
}

/** A check of texts that finds none checks nothing: the page must show them first. */
async function expectSome(elements: Locator, what: string): Promise<void> {
  await expect.poll(() => elements.count(), { message: `${what}: none shown` }).toBeGreaterThan(0);
}

/** A text field is wide enough for its whole hint, once the page has come to rest. */
export async function expectWholeHint(field: Locator): Promise<void> {
  const room = (): Promise<number> =>
    field.evaluate((element) => {
      if (!(element instanceof HTMLInputElement)) throw new Error('not a text field');
      const style = getComputedStyle(element);
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('no canvas');
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const inner = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return inner - context.measureText(element.placeholder).width;
    });
  await expect.poll(room, { message: 'room left beside the hint' }).toBeGreaterThanOrEqual(0);
}

/** The texts of those elements whose words break over more than one line or end below the screen. */
function brokenTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((found) =>
    found.flatMap((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const broken: boolean[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects());
        const lines = new Set(rects.map((rect) => Math.round(rect.bottom)));
        broken.push(lines.size > 1 || rects.some((rect) => rect.bottom > window.innerHeight + 0.5));
      }
      return broken.includes(true) ? [element.textContent] : [];
    }),
  );
}

/** Every one of these elements keeps its text on one line, on the screen, once the page has come to rest. */
export async function expectOneLine(elements: Locator, what = ''): Promise<void> {
  await expectSome(elements, what);
  await expect.poll(() => brokenTexts(elements), { message: what }).toEqual([]);
}

/** Where the text of `element` is drawn: the box round its lines, which may run past the element's own. */
export function textRect(element: Locator): Promise<{ left: number; right: number; width: number }> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, width } = range.getBoundingClientRect();
    return { left, right, width };
  });
}

/** The text of `element` ends before `neighbour` on its right begins, once the page has come to rest. */
export async function expectClearOf(element: Locator, neighbour: Locator, what = ''): Promise<void> {
  const gap = async (): Promise<number> => {
    const text = await textRect(element);
    const box = await neighbour.boundingBox();
    if (!box) throw new Error('the neighbour is not drawn');
    return box.x - text.right;
  };
  await expect.poll(gap, { message: what }).toBeGreaterThanOrEqual(0);
}
