import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';

export interface SwipeableCardProps {
  children: ReactNode;
  onDelete: () => void;
  onEdit: () => void;
  /** Names the card's actions for assistive technology. */
  label: string;
}

/** A drag step of more than this many pixels opens (leftwards) or closes (rightwards) the card. */
const STEP = 10;

/** A card that a leftward drag slides open over "删除" and "编辑". */
export function SwipeableCard({ children, onDelete, onEdit, label }: SwipeableCardProps) {
  const [open, setOpen] = useState(false);
  const lastX = useRef<number | null>(null);
  // A press that opened or closed the card is a swipe, not a tap on the card.
  const swiped = useRef(false);

  const move = (x: number): void => {
    const previous = lastX.current;
    lastX.current = x;
    if (previous === null) return;
    const delta = x - previous;
    if (delta < -STEP && !open) {
      swiped.current = true;
      setOpen(true);
    } else if (delta > STEP && open) {
      swiped.current = true;
      setOpen(false);
    }
  };

  return (
    <div
      className={`swipeable-card${open ? ' swipeable-card--open' : ''}`}
      onPointerDown={(event) => {
        lastX.current = event.clientX;
        swiped.current = false;
      }}
      onPointerMove={(event) => {
        if (lastX.current !== null) move(event.clientX);
      }}
      onPointerUp={() => (lastX.current = null)}
      onPointerCancel={() => (lastX.current = null)}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
      }}
      onClick={(event) => {
        if (open && event.target === event.currentTarget) setOpen(false);
      }}
    >
      <div className="swipeable-card__actions" aria-hidden={!open}>
        <button
          type="button"
          className="swipeable-card__action swipeable-card__action--delete"
          tabIndex={open ? 0 : -1}
          aria-label={`删除${label}`}
          onClick={() => {
            onDelete();
            setOpen(false);
          }}
        >
          <DeleteOutline aria-hidden />
          {open && <span>删除</span>}
        </button>
        <button
          type="button"
          className="swipeable-card__action swipeable-card__action--edit"
          tabIndex={open ? 0 : -1}
          aria-label={`编辑${label}`}
          onClick={() => {
            onEdit();
            setOpen(false);
          }}
        >
          <EditSOutline aria-hidden />
          {open && <span>编辑</span>}
        </button>
      </div>
      <div className="swipeable-card__content">{children}</div>
    </div>
  );
}
