import { useEffect, useState } from 'react';

export interface HideOnScrollOptions {
  /** How long a new direction must last before the view follows it; 0 follows at once. */
  settleMs?: number;
  /** Which stop brings the view back: any, or only one at the end of the list. */
  showWhenStopped?: 'always' | 'atEnd';
}

/**
 * Whether a bar over a scrolling list shows: it goes while the list moves towards its end and comes back when
 * the list moves back, or when a scroll stops (any stop, or only one at the end).
 */
export function useHideOnScroll(
  scroller: HTMLElement | null,
  { settleMs = 0, showWhenStopped = 'always' }: HideOnScrollOptions = {},
): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!scroller) return undefined;
    let lastTop = scroller.scrollTop;
    let towardsEnd: boolean | undefined;
    let scrolling = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (): void => {
      const top = scroller.scrollTop;
      const now = top > lastTop;
      lastTop = top;
      scrolling = true;
      if (now === towardsEnd) return;
      towardsEnd = now;
      clearTimeout(timer);
      if (settleMs === 0) {
        setShown(!now);
        return;
      }
      timer = setTimeout(() => {
        if (scrolling) setShown(!now);
        scrolling = false;
      }, settleMs);
    };
    const onScrollEnd = (): void => {
      scrolling = false;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (showWhenStopped === 'atEnd' && !atEnd) return;
      // Shown again, the next move towards the end hides it again, whichever way the last one went.
      towardsEnd = undefined;
      setShown(true);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onScrollEnd);
    };
  }, [scroller, settleMs, showWhenStopped]);
  return shown;
}
