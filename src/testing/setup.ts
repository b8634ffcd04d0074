import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// The app fetches its dialog and toast views on first use; fetched before the tests, a first dialog comes
// within the click that opens it, as it does once a browser has the chunk. Files run in Node draw none.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  await Promise.all([
    import('@/core/my-extension/media-query-overlays'),
    import('@/core/my-extension/media-query-toast'),
  ]);
});

// jsdom lays nothing out and has no scrolling to a node; a page that scrolls to a field still runs.
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView = () => undefined;

afterEach(() => {
  cleanup();
});
