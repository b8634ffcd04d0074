import { vi } from 'vitest';

/** jsdom has no ResizeObserver; virtualised lists in tests get their sizes from VirtuosoMockContext instead. */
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
