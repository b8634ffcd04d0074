import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether a bar that slides in and out over a list's foot (`shown`, its box `box`) covers it: not from when it
 * starts to go, and again only once it has slid back in, so that a list may leave what lies under it undrawn
 * without anything going while it can still be seen.
 */
export function useBarIn(shown: boolean, box: RefObject<HTMLElement | null>): boolean {
  const [slidIn, setSlidIn] = useState(true);
  if (!shown && slidIn) setSlidIn(false);
  useEffect(() => {
    const element = box.current;
    if (!shown || slidIn || !element) return undefined;
    let live = true;
    // An engine that lists no animations has none to wait for.
    const slides = 'getAnimations' in element ? element.getAnimations() : [];
    void Promise.all(slides.map((slide) => slide.finished)).then(
      () => live && setSlidIn(true),
      // Gone again before it was in.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shown, slidIn, box]);
  return shown && slidIn;
}
