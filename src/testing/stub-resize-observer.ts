import { vi } from 'vitest';
import { act } from '@testing-library/react';

/** jsdom has no ResizeObserver, and lays nothing out for one to report: the windowed lists count their rows as given. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
}

/**
 * A ResizeObserver whose observers report only when the returned `layOut` is called, as a frame's layout would
 * report them; jsdom lays nothing out.
 */
export function reportingResizeObserver(): { layOut: () => void; forget: () => void } {
  const observers = new Set<() => void>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe(): void {
        observers.add(this.report);
      }
      unobserve(): void {}
      disconnect(): void {
        observers.delete(this.report);
      }
    },
  );
  return {
    layOut: () =>
      act(() => {
        for (const report of observers) report();
      }),
    forget: () => observers.clear(),
  };
}
