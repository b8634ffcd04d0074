import type { ReactNode } from 'react';
import './decorations.css';

export interface TavoDashedBorderProps {
  color: string;
  /** Length of a dash. */
  dash: number;
  /** Length of a gap. */
  gap: number;
  /** How far the line stops short of either end. */
  inset?: number;
  /** Through the vertical middle instead of along the bottom. */
  centerLine?: boolean;
  children: ReactNode;
}

/** One dashed line under (or through) its padded child, instead of a whole frame. */
export function TavoDashedBorder({
  color,
  dash,
  gap,
  inset = 12,
  centerLine = false,
  children,
}: TavoDashedBorderProps) {
  return (
    <div className="tavo-dashed-border">
      {children}
      <svg
        className="tavo-dashed-border__line"
        data-testid="dashed-line"
        // A replaced element does not stretch between left and right: its width is given.
        style={{ left: inset, width: `calc(100% - ${2 * inset}px)`, top: centerLine ? '50%' : '100%' }}
        height={1}
        overflow="visible"
        aria-hidden="true"
      >
        <line
          x1={0}
          y1={0}
          x2="100%"
          y2={0}
          stroke={color}
          strokeWidth={1}
          strokeLinecap="butt"
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
    </div>
  );
}
