/*
 * Draws a wavy line as an SVG path fitted to a box whose size the caller sets through `style` or
 * `className`. The measured width and height feed both the svg and the path data, and the wrapper
 * is hidden from screen readers.
 */
import type { CSSProperties } from 'react';
import { wavyLinePath } from './painter-geometry';
import { useBoxSize } from './use-box-size';

export interface TavoWavyLinePainterProps {
  color?: string;
  strokeWidth?: number;
  waveLength?: number;
  amplitude?: number;
  /** The box to draw in; callers give it its size. */
  style?: CSSProperties;
  className?: string;
}

/** The wavy warning underline. */
export function TavoWavyLinePainter({
  color = '#ff5722',
  strokeWidth = 2,
  waveLength = 20,
  amplitude = 4,
  style,
  className,
}: TavoWavyLinePainterProps) {
  // The ref must stay on the outer div, since the svg takes its size from this measurement.
  const [box, { width, height }] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={box} className={className} style={style} aria-hidden="true">
      <svg width={width} height={height} overflow="visible" style={{ display: 'block' }}>
        <path
          d={wavyLinePath(width, height, { waveLength, amplitude })}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
