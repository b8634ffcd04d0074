import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '@/core/after-next-paint';

/**
 * The first frame's marks of a long body's trips and panels, which are `content-visibility: auto`. Chromium
 * lays such parts out skipped, finds those near the view and styles and lays them out again in the same
 * frame, and it lays out all within one and a half screens below the view. A part that may be on the first
 * screen is marked `--first` (its rule shows it: one pass), one surely below it `--later` (its rule holds it
 * back at its held height); the rules hold inside a `FirstFrameBox` until it has painted. A render asks for the
 * marks in the parts' order down the page: a part's place is the sum of the least heights of those above it.
 */
export class FirstFrameMarks {
  private top = 0;

  /** `base` and its mark, for a part of at least `leastHeight` below the last one asked about. */
  of(base: string, leastHeight: number): string {
    const onFirstScreen = this.top < window.innerHeight;
    this.top += leastHeight;
    return `${base} ${base}--${onFirstScreen ? 'first' : 'later'}`;
  }
}

/**
 * A body's box, `<base> <base>--first-frame` until its first frame has painted and `<base>` after it. Only the
 * box draws again then: what it holds is the same element.
 */
export function FirstFrameBox({ base, children }: { base: string; children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return <div className={painted ? base : `${base} ${base}--first-frame`}>{children}</div>;
}
