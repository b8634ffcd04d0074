export interface MyLinePainterProps {
  color: string;
  strokeWidth?: number;
  /** The box's height; the line runs along its left edge. */
  height: number;
}

/** A thin vertical connector along the left edge of its box. */
export function MyLinePainter({ color, strokeWidth = 1, height }: MyLinePainterProps) {
  return (
    <svg
      width={strokeWidth}
      height={height}
      overflow="visible"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <line x1={0} y1={0} x2={0} y2={height} stroke={color} strokeWidth={1} strokeLinecap="square" />
    </svg>
  );
}
