/*
 * Reads the dark colour scheme media query as an external store, so that a component renders again
 * when the platform's preference changes.
 */
import { useSyncExternalStore } from 'react';
import type { Brightness } from './themes/app-theme';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  // Without `matchMedia` nothing is subscribed and the snapshot stays 'light'; the no-op still
  // gives React an unsubscribe function.
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const list = window.matchMedia(QUERY);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const getSnapshot = (): Brightness =>
  typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches ? 'dark' : 'light';

/** The platform's brightness, followed while the theme mode is "system". */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, getSnapshot);
}
