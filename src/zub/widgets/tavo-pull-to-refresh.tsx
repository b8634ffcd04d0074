import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import './tavo-pull-to-refresh.css';

/** The nearest box around `element` that scrolls up and down, as antd-mobile looks for it. */
function scrollerAround(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * antd-mobile's pull to refresh, armed only while the box that scrolls it lies at its top, where alone a pull
 * starts: armed, its gesture handlers run on every touch inside, 2–6 ms of each tap at 4× before the click.
 */
export function TavoPullToRefresh({ disabled = false, ...props }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    const scroller = box.current && scrollerAround(box.current);
    if (!scroller) return undefined;
    const follow = (): void => setAtTop(scroller.scrollTop <= 0);
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, []);

  return (
    <div ref={box} className="tavo-pull-to-refresh">
      <PullToRefresh {...props} disabled={disabled || !atTop} />
    </div>
  );
}
