import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * A scroller `view` px tall whose list of rows starts at its top. jsdom lays nothing out, so the sizes are given:
 * an element is as tall as its `data-height`, and the list lies as far up as the scroller is scrolled.
 */
export function rowsScroller(view: number): HTMLDivElement {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: view });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.dataset.height ?? 0);
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('rows-in-view') ? -scroller.scrollTop : 0;
    return DOMRect.fromRect({ y: top, width: 390, height: 0 });
  });
  return scroller;
}

/** Lets the task queued after the next frame's paint run. */
export function afterNextFrame(): Promise<void> {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/**
 * Lays out the windowed lists of a test as given, where jsdom lays nothing out: a scroller of no height shows
 * `viewportHeight` px (the window's height), and a row drawn is `itemHeight` px tall.
 */
export function windowedListSizes({
  viewportHeight,
  itemHeight,
}: {
  readonly viewportHeight: number;
  readonly itemHeight: number;
}): void {
  vi.stubGlobal('innerHeight', viewportHeight);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement?.classList.contains('rows-in-view__drawn') ? itemHeight : 0;
  });
}
