import { useCallback, useEffect, useState } from 'react';

export interface Countdown {
  /** Whole seconds left; 0 when none runs. */
  readonly remaining: number;
  /** Starts anew with `seconds`; 0 or less ends the countdown. */
  readonly start: (seconds: number) => void;
}

/** Whole seconds left until `endAt`; read from the clock, so a throttled background tab still counts right. */
const secondsLeft = (endAt: number): number => Math.max(0, Math.ceil((endAt - Date.now()) / 1000));

/**
 * A seconds countdown kept as its end moment and redrawn every second and on a return to the page; it goes on
 * with `runningUntil` (epoch ms) when that is still ahead as it starts.
 */
export function useCountdown(runningUntil = 0): Countdown {
  const [endAt, setEndAt] = useState(() => (runningUntil > Date.now() ? runningUntil : 0));
  const [, setTick] = useState(0);

  useEffect(() => {
    if (endAt === 0) return;
    const redraw = (): void => {
      setTick((n) => n + 1);
      if (secondsLeft(endAt) <= 0) setEndAt(0);
    };
    const timer = setInterval(redraw, 1000);
    document.addEventListener('visibilitychange', redraw);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', redraw);
    };
  }, [endAt]);

  const start = useCallback((seconds: number): void => {
    setEndAt(seconds > 0 ? Date.now() + seconds * 1000 : 0);
  }, []);

  return { remaining: endAt === 0 ? 0 : secondsLeft(endAt), start };
}
