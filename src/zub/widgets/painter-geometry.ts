/** Geometry of the drawn decorations, in the box's own pixels. */

export interface WaveSettings {
  waveLength: number;
  amplitude: number;
}

/** Whole waves from the left edge along the middle, up then down; the last may run past the width. */
export function wavyLinePath(width: number, height: number, { waveLength, amplitude }: WaveSettings): string {
  const mid = height / 2;
  const parts = [`M 0 ${mid}`];
  for (let x = 0; x < width; x += waveLength) {
    parts.push(
      `Q ${x + waveLength / 4} ${mid - amplitude} ${x + waveLength / 2} ${mid}`,
      `Q ${x + (waveLength * 3) / 4} ${mid + amplitude} ${x + waveLength} ${mid}`,
    );
  }
  return parts.join(' ');
}

export interface ForwardLineSettings {
  showArrow: boolean;
  /** The line's thickness. */
  height: number;
  arrowWidth?: number;
  arrowHeight?: number;
}

export interface ForwardLineGeometry {
  /** The arrow head's width: in pixels, or as a share of the whole line; 0 without an arrow. */
  arrowWidth: number | `${number}%`;
  /** The arrow head's corners in a box 100 wide, stretched to `arrowWidth`, and as tall as the line. */
  triangle: readonly (readonly [number, number])[];
}

/** The width of the box the arrow head's corners are given in. */
export const ARROW_BOX_WIDTH = 100;

/**
 * A bar up to the arrow head, whose upright side stands at the bar's end and whose base is the box's bottom.
 * The sizes need no measured width, so a line is drawn by CSS layout alone.
 */
export function forwardLineGeometry({
  showArrow,
  height,
  arrowWidth,
  arrowHeight,
}: ForwardLineSettings): ForwardLineGeometry {
  const a = arrowWidth ?? (showArrow ? '20%' : 0);
  const b = arrowHeight ?? (showArrow ? 1.3 * height : 0);
  if (a === 0) return { arrowWidth: 0, triangle: [] };
  return {
    arrowWidth: a,
    triangle: [
      [0, height / 2 - b],
      [ARROW_BOX_WIDTH, height],
      [0, height],
    ],
  };
}
