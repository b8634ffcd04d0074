import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { onAppLifecycleChange } from '@/app/app-lifecycle';
import { MaterialIcon } from './material-icon';
import './small-views.css';

export interface SwapLeftRightWidgetProps {
  left: ReactNode;
  right: ReactNode;
  swapped: boolean;
  /** Asked for the new flag; the owner flips `swapped` and the sides glide to each other's place. */
  onSwap: (swapped: boolean) => void;
  disabled?: boolean;
  swapIcon?: ReactNode;
}

const DURATION_MS = 350;

/** Where a side sits at t (0 = start, 1 = end), as an alignment from one edge to the other. */
const aligned = (t: number, instant: boolean): CSSProperties => ({
  left: `${t * 100}%`,
  transform: `translateX(${-t * 100}%)`,
  transition: instant ? 'none' : `left ${DURATION_MS}ms, transform ${DURATION_MS}ms`,
});

/** The origin and destination pair of the search forms, trading places when the round button is tapped. */
export function SwapLeftRightWidget({
  left,
  right,
  swapped,
  onSwap,
  disabled = false,
  swapIcon,
}: SwapLeftRightWidgetProps) {
  const [shownSwapped, setShownSwapped] = useState(swapped);
  const [running, setRunning] = useState(false);
  // After the app was paused mid-way the sides jump to their end rather than glide.
  const [instant, setInstant] = useState(false);
  if (shownSwapped !== swapped) {
    setShownSwapped(swapped);
    setRunning(true);
    setInstant(false);
  }

  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => setRunning(false), DURATION_MS);
    const stop = onAppLifecycleChange((state) => {
      if (state !== 'paused') return;
      setInstant(true);
      setRunning(false);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [running]);

  const t = swapped ? 1 : 0;
  const side = { pointerEvents: running ? 'none' : undefined } as const;
  return (
    <div className="swap-left-right">
      <div className="swap-left-right__side" style={{ ...aligned(t, instant), ...side }}>
        {left}
      </div>
      <div className="swap-left-right__side" style={{ ...aligned(1 - t, instant), ...side }}>
        {right}
      </div>
      {!disabled && (
        <button
          type="button"
          className="swap-left-right__button"
          aria-label="交换"
          style={{
            transform: `rotate(${t * 360}deg)`,
            transition: instant ? 'none' : `transform ${DURATION_MS}ms`,
          }}
          onClick={() => {
            if (!running) onSwap(!swapped);
          }}
        >
          {swapIcon ?? (
            <MaterialIcon
              name="swapHorizontalCircleOutlined"
              size={30}
              color="var(--tavo-primary, #2563eb)"
            />
          )}
        </button>
      )}
    </div>
  );
}
