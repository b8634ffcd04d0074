import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface AnimatedCounterProps {
  value: number;
  fractionDigits?: number;
  /** Milliseconds. */
  duration?: number;
  style?: CSSProperties;
}

/** The ease-out cubic (0, 0, 0.58, 1): y for a given x, solved by bisection (x grows with t). */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** A whole number as it is, else rounded to the given decimals. */
export function counterText(value: number, fractionDigits: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(fractionDigits);
}

/** A number that counts from its previous value to the new one (from 0 when first shown). */
export function AnimatedCounter({ value, fractionDigits = 0, duration = 800, style }: AnimatedCounterProps) {
  const [shown, setShown] = useState(0);
  // The running tween; kept across effect re-runs so a repeated run (StrictMode) does not restart from the end.
  const tween = useRef<{ begin: number; end: number } | null>(null);

  useEffect(() => {
    if (tween.current?.end !== value) tween.current = { begin: tween.current?.end ?? 0, end: value };
    const { begin } = tween.current;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const progress = duration > 0 ? Math.min((now - start) / duration, 1) : 1;
      setShown(begin + (value - begin) * easeOut(progress));
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);

  return <span style={style}>{counterText(shown, fractionDigits)}</span>;
}
