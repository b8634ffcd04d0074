import { useEffect, useState } from 'react';

export interface HideOnScrollOptions {
  /** How long a new direction must last before the view follows it; 0 follows at once. */
  settleMs?: number;
  /** Which stop brings the view back: any, only one at the end of the list, or none (a move back does). */
  showWhenStopped?: 'always' | 'atEnd' | 'never';
  /** A count whose every change brings the view back, however the list lies: a new query, say. */
  showAgain?: number;
}

/**
 * Whether a bar over a scrolling list shows: it goes while the list moves towards its end and comes back when
 * the list moves back, or when a scroll stops (any stop, or only one at the end).
 */
export function useHideOnScroll(
  scroller: HTMLElement | null,
  { settleMs = 0, showWhenStopped = 'always', showAgain = 0 }: HideOnScrollOptions = {},
): boolean {
  const [shown, setShown] = useState(true);
  const [shownFor, setShownFor] = useState(showAgain);
  if (shownFor !== showAgain) {
    setShownFor(showAgain);
    setShown(true);
  }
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
      if (showWhenStopped === 'never') return;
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
    // A new `showAgain` starts the watch afresh, so the next move towards the end hides the view again.
  }, [scroller, settleMs, showWhenStopped, showAgain]);
  return shown;
}
