import { forwardLineGeometry } from './painter-geometry';
import { useBoxSize } from './use-box-size';

export interface GoForwardLineProps {
  showArrow: boolean;
  color: string;
  /** The line's thickness, and the box's height. */
  height: number;
  arrowWidth?: number;
  arrowHeight?: number;
}

/** The forward line between a departure and an arrival, as wide as offered, with an optional arrow head. */
export function GoForwardLine({ showArrow, color, height, arrowWidth, arrowHeight }: GoForwardLineProps) {
  const [box, { width }] = useBoxSize<HTMLDivElement>();
  const { lineEnd, triangle } = forwardLineGeometry(width, height, {
    showArrow,
    height,
    arrowWidth,
    arrowHeight,
  });
  return (
    <div ref={box} className="go-forward-line" style={{ height }} aria-hidden="true">
      <svg width={width} height={height} overflow="visible" style={{ display: 'block' }}>
        <line x1={0} y1={height / 2} x2={lineEnd} y2={height / 2} stroke={color} strokeWidth={height} />
        {triangle.length > 0 && (
          <polygon points={triangle.map(([x, y]) => `${x},${y}`).join(' ')} fill={color} />
        )}
      </svg>
    </div>
  );
}
