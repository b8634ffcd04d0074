import { useSyncExternalStore } from 'react';

// A visual viewport this much shorter than the layout viewport means the soft keyboard is up.
const KEYBOARD_MIN_HEIGHT = 150;

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  return () => viewport?.removeEventListener('resize', onChange);
}

function isKeyboardVisible(): boolean {
  const viewport = window.visualViewport;
  return viewport ? window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT : false;
}

export function useSoftKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, () => false);
}
