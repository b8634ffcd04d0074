import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHideOnScroll, type HideOnScrollOptions } from './use-hide-on-scroll';

/** A list 1000 tall in a box 200 tall. */
function list(): HTMLDivElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: 200 });
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  return element;
}

function scrollTo(element: HTMLElement, top: number): void {
  act(() => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  });
}

const stop = (element: HTMLElement): void => act(() => void element.dispatchEvent(new Event('scrollend')));

function watch(options?: HideOnScrollOptions) {
  const element = list();
  const { result } = renderHook(() => useHideOnScroll(element, options));
  return { element, shown: () => result.current };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('useHideOnScroll', () => {
  it('hides while the list moves towards its end and shows as it moves back', () => {
    const { element, shown } = watch({ showWhenStopped: 'atEnd' });
    expect(shown()).toBe(true);
    scrollTo(element, 100);
    expect(shown()).toBe(false);
    scrollTo(element, 50);
    expect(shown()).toBe(true);
  });

  it.each([
    ['any stop', 'always', 300, true],
    ['a stop in the middle when only the end counts', 'atEnd', 300, false],
    ['a stop at the end when only the end counts', 'atEnd', 800, true],
    ['a stop at the end when no stop counts', 'never', 800, false],
  ] as const)('after %s, shows: %s', (_, showWhenStopped, top, expected) => {
    const { element, shown } = watch({ showWhenStopped });
    scrollTo(element, top);
    stop(element);
    expect(shown()).toBe(expected);
  });

  it('comes back on each new showAgain count, and goes again on the next move towards the end', () => {
    const element = list();
    const { result, rerender } = renderHook(
      ({ showAgain }) => useHideOnScroll(element, { showWhenStopped: 'never', showAgain }),
      { initialProps: { showAgain: 0 } },
    );
    scrollTo(element, 100);
    expect(result.current).toBe(false);
    rerender({ showAgain: 1 });
    expect(result.current).toBe(true);
    scrollTo(element, 150);
    expect(result.current).toBe(false);
  });

  it('hides again on the next move towards the end after a stop brought it back', () => {
    const { element, shown } = watch();
    scrollTo(element, 100);
    stop(element);
    scrollTo(element, 200);
    expect(shown()).toBe(false);
  });

  it('follows a new direction only once it has lasted, and not when the scroll stopped before', () => {
    const { element, shown } = watch({ settleMs: 200 });
    scrollTo(element, 100);
    act(() => void vi.advanceTimersByTime(199));
    expect(shown()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe(false);

    scrollTo(element, 50);
    stop(element);
    scrollTo(element, 60);
    stop(element);
    act(() => void vi.advanceTimersByTime(200));
    expect(shown()).toBe(true);
  });
});
