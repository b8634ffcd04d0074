import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/after-next-paint';

/** Marks handed out down the page: a part's place is the sum of the least heights of those above it. */
class FirstFrameMarks {
  private top = 0;

  constructor(private readonly painted: boolean) {}

  /** `base` with the part's mark, for a part of at least `leastHeight` below the last one asked about. */
  of(base: string, leastHeight: number): string {
    const onFirstScreen = this.top < window.innerHeight;
    this.top += leastHeight;
    if (this.painted) return base;
    return `${base} ${base}--${onFirstScreen ? 'first' : 'later'}`;
  }
}

/**
 * The first frame's marks of a long body's trips and panels, which are `content-visibility: auto`. Chromium
 * lays such parts out skipped, finds those near the view and styles and lays them out again in the same
 * frame, and it lays out all within one and a half screens below the view. Until the body has painted, the
 * mark is `--first` for a part that may be on the first screen (shown, laid out in one pass) and `--later`
 * for one surely below it (held back at its held height); after that a part carries none. A render asks for
 * the marks in the parts' order down the page.
 */
export function useFirstFrameMarks(): FirstFrameMarks {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return new FirstFrameMarks(painted);
}
