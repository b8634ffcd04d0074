import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeAll } from 'vitest';

// A lazily fetched page or a chained answer can take more than a second on a shared CI machine: wait as long as
// the browser tests' checks do.
configure({ asyncUtilTimeout: 5000 });

// A toast still showing when its test ends would draw again on its own timer once the file's window is gone.
const antdRoots = new Set<Root>();

// The app fetches its dialog and toast views on first use; fetched before the tests, a first dialog comes
// within the click that opens it, as it does once a browser has the chunk. Files run in Node draw none.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  // Toasts and dialogs render through React 19's root, as in the app; antd-mobile's own fallback calls the
  // legacy unmount React 19 no longer has.
  const { installAntdRender } = await import('@/app/antd-render');
  installAntdRender(antdRoots);
  await Promise.all([
    import('@/core/my-extension/media-query-overlays'),
    import('@/core/my-extension/media-query-toast'),
  ]);
});

// jsdom lays nothing out and has no scrolling to a node; a page that scrolls to a field still runs.
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView = () => undefined;

afterEach(() => {
  cleanup();
  for (const root of antdRoots) root.unmount();
  antdRoots.clear();
});
