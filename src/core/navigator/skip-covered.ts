import { type RefObject, useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../after-next-paint';

/**
 * Leaves a covered route out of rendering (`content-visibility: hidden`), which keeps its layout and scroll
 * offsets; gives the ref for the route's element. Size observers hear nothing from a skipped subtree, so a page
 * that changes while covered (a list whose next rows come) is rendered again until a frame has measured it.
 */
export function useSkipWhileCovered(covered: boolean): RefObject<HTMLDivElement | null> {
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = view.current;
    if (!covered || !element) return;
    const skip = (on: boolean): void => {
      if (on) element.style.setProperty('content-visibility', 'hidden');
      else element.style.removeProperty('content-visibility');
    };
    let cancel: (() => void) | undefined;
    // Runs before the next frame, so the rows a change mounts are laid out and measured in it. Attributes are
    // left out: a carousel turning on a covered page changes its styles on every frame.
    const changes = new MutationObserver(() => {
      skip(false);
      cancel?.();
      cancel = afterNextPaint(() => skip(true));
    });
    changes.observe(element, { childList: true, subtree: true, characterData: true });
    skip(true);
    return () => {
      changes.disconnect();
      cancel?.();
      skip(false);
    };
  }, [covered]);
  return view;
}
