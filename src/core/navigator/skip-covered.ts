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
    // Runs before the next frame, so the rows a change mounts are laid out and measured in it.
    const changes = new MutationObserver((records) => {
      // The route's own attributes are the navigator's and this skip's, never the page's.
      if (records.every((record) => record.type === 'attributes' && record.target === element)) return;
      skip(false);
      cancel?.();
      cancel = afterNextPaint(() => skip(true));
    });
    changes.observe(element, { childList: true, subtree: true, characterData: true, attributes: true });
    skip(true);
    return () => {
      changes.disconnect();
      cancel?.();
      skip(false);
    };
  }, [covered]);
  return view;
}
