import { useState, type ReactNode } from 'react';
import { MaterialIcon } from './material-icon';
import './small-views.css';

export interface RotateArrowProps {
  onTap: (expanded: boolean) => void;
  /** A text. */
  children: ReactNode;
  expanded: boolean;
}

/** A tappable label whose chevron points up when open and down when closed. */
export function RotateArrow({ onTap, children, expanded }: RotateArrowProps) {
  const [shown, setShown] = useState(expanded);
  const [owned, setOwned] = useState(expanded);
  // A new flag from the owner wins over the flag flipped by the last tap.
  if (owned !== expanded) {
    setOwned(expanded);
    setShown(expanded);
  }
  return (
    <button
      type="button"
      className="rotate-arrow"
      aria-expanded={shown}
      onClick={() => {
        setShown(!shown);
        onTap(!shown);
      }}
    >
      {children}
      <MaterialIcon
        name="chevronRight"
        color="var(--tavo-primary, #2563eb)"
        style={{ transform: `rotate(${shown ? -90 : 90}deg)` }}
      />
    </button>
  );
}
