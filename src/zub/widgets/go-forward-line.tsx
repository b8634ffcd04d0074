import { ARROW_BOX_WIDTH, forwardLineGeometry } from './painter-geometry';

export interface GoForwardLineProps {
  showArrow: boolean;
  color: string;
  /** The line's thickness, and the box's height. */
  height: number;
  arrowWidth?: number;
  arrowHeight?: number;
}

/**
 * The forward line between a departure and an arrival, as wide as offered, with an optional arrow head.
 * Laid out by CSS alone: lists draw many of them, and a measured width would cost each a second render.
 */
export function GoForwardLine({ showArrow, color, height, arrowWidth, arrowHeight }: GoForwardLineProps) {
  const arrow = forwardLineGeometry({ showArrow, height, arrowWidth, arrowHeight });
  return (
    <div className="go-forward-line" style={{ display: 'flex', height }} aria-hidden="true">
      <span style={{ flex: 1, background: color }} />
      {arrow.triangle.length > 0 && (
        <svg
          width={arrow.arrowWidth}
          height={height}
          viewBox={`0 0 ${String(ARROW_BOX_WIDTH)} ${String(height)}`}
          preserveAspectRatio="none"
          overflow="visible"
          style={{ display: 'block', flex: 'none' }}
        >
          <polygon
            points={arrow.triangle.map(([x, y]) => `${String(x)},${String(y)}`).join(' ')}
            fill={color}
          />
        </svg>
      )}
    </div>
  );
}
