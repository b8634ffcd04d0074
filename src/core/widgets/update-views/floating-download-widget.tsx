import {
  type PointerEvent,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { ValueNotifier } from '@/core/value-notifier';
import { useObservable } from '@/core/use-observable';
import type { FloatingDownloadHandle } from '@/core/update-app-helper';
import './update-views.css';

const SIZE = 60;
const EDGE_GAP = 20;
const HIDE_AFTER_MS = 3000;
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_SLOP = 4;

export interface FloatingDownloadWidgetProps {
  progress: ValueNotifier<number>;
  onTap: () => void;
  ref?: Ref<FloatingDownloadHandle>;
}

interface Position {
  x: number;
  y: number;
}

/** The left edge the bubble rests at: fully in view 20 from the nearer side, or half beyond it. */
export function restingLeft(x: number, expanded: boolean, screenWidth: number): number {
  if (screenWidth / 2 > x + SIZE / 2) return expanded ? EDGE_GAP : -SIZE / 2;
  return expanded ? screenWidth - SIZE - EDGE_GAP : screenWidth - SIZE / 2;
}

/** A draggable progress bubble that tucks itself half away at a side edge while the download runs. */
export function FloatingDownloadWidget({ progress, onTap, ref }: FloatingDownloadWidgetProps) {
  const value = useObservable(progress);
  const [position, setPosition] = useState<Position>({ x: 20, y: 150 });
  const [expanded, setExpanded] = useState(true);
  const [dragging, setDragging] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ startX: number; startY: number; origin: Position; moved: boolean } | null>(null);

  const stickToEdge = useCallback((isExpanded: boolean) => {
    setPosition((current) => ({ ...current, x: restingLeft(current.x, isExpanded, window.innerWidth) }));
  }, []);

  const startHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (drag.current) return;
      setExpanded(false);
      stickToEdge(false);
    }, HIDE_AFTER_MS);
  }, [stickToEdge]);

  useEffect(() => {
    startHideTimer();
    return () => clearTimeout(hideTimer.current);
  }, [startHideTimer]);

  useImperativeHandle(
    ref,
    () => ({
      expand: () => {
        setExpanded(true);
        startHideTimer();
      },
    }),
    [startHideTimer],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startX: event.clientX, startY: event.clientY, origin: position, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    if (!current.moved) {
      current.moved = true;
      setDragging(true);
      clearTimeout(hideTimer.current);
    }
    setPosition({ x: current.origin.x + dx, y: current.origin.y + dy });
  };

  const onPointerUp = (): void => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (current.moved) {
      setDragging(false);
      stickToEdge(expanded);
      startHideTimer();
      return;
    }
    if (expanded) {
      onTap();
      return;
    }
    setExpanded(true);
    stickToEdge(true);
    startHideTimer();
  };

  const percent = Math.trunc(value * 100);
  const classes = [
    'floating-download',
    dragging ? 'floating-download--dragging' : '',
    expanded ? '' : 'floating-download--collapsed',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      style={{ left: position.x, top: position.y }}
      role="button"
      aria-label={`下载进度 ${percent}%`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className="floating-download__inner">
        <svg className="floating-download__ring" viewBox="0 0 60 60" aria-hidden="true">
          <circle cx="30" cy="30" r="24" className="floating-download__track" />
          <circle
            cx="30"
            cy="30"
            r="24"
            className="floating-download__value"
            strokeDasharray={`${2 * Math.PI * 24 * value} ${2 * Math.PI * 24}`}
          />
        </svg>
        <span className="floating-download__text">{`${percent}%`}</span>
      </div>
    </div>
  );
}
