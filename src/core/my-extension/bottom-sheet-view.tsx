/*
 * Draws a bottom sheet and lets a downward drag close it. Pointer down records where the drag
 * began, each move turns the distance into an offset that shifts the sheet, and release either
 * closes the route or sets the offset back to 0. The starting point lives in a ref because
 * changing it needs no redraw, while the offset is state because it does.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { toCssColor, type Argb } from '@/theme/themes/color';
import { useTheme } from '@/theme/themes/theme-context';
import { useCloseRoute } from './use-close-route';
import './media-query-extension.css';

export interface BottomSheetViewProps {
  children: ReactNode;
  height: number;
  backgroundColor?: Argb;
  shape?: CSSProperties;
  showDragHandle?: boolean;
  enableDrag?: boolean;
}

/** A drag past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.3;

/** A sheet of the given height with its two top corners rounded by 24, the content clipped to them. */
export function BottomSheetView({
  children,
  height,
  backgroundColor,
  shape,
  showDragHandle,
  enableDrag = true,
}: BottomSheetViewProps) {
  const theme = useTheme();
  const close = useCloseRoute();
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const onDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps the moves and the release coming to the drag area after the pointer has left
    // it.
    start.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>): void => {
    // A null start means no drag is under way, so a mouse merely passing over does nothing. From
    // 300, a move to 340 gives 40 and a move to 280 gives 0: the sheet never rises above its
    // place.
    if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
  };
  const onUp = (): void => {
    start.current = null;
    // For a 520 high sheet the limit is 156: a drag of 200 closes it, one of 100 lets it return.
    if (offset > height * CLOSE_SHARE) close();
    else setOffset(0);
  };

  return (
    <div
      className="mq-sheet"
      style={{
        height,
        background: toCssColor(backgroundColor ?? theme.colorScheme.surfaceContainerLow),
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        ...shape,
      }}
    >
      {enableDrag ? (
        <div
          className="mq-drag-area"
          data-testid="sheet-drag-area"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          {showDragHandle === true && <div className="mq-drag-handle" aria-hidden />}
        </div>
      ) : (
        showDragHandle === true && <div className="mq-drag-handle" aria-hidden />
      )}
      <div className="mq-sheet-body">{children}</div>
    </div>
  );
}
