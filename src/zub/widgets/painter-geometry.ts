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
  /** Where the line ends; it starts at (0, H/2) and is as thick as the box. */
  lineEnd: number;
  /** The arrow head's corners; empty without an arrow. */
  triangle: readonly (readonly [number, number])[];
}

/** A line to the arrow head, whose upright side stands at the line's end and whose base is the box's bottom. */
export function forwardLineGeometry(
  width: number,
  boxHeight: number,
  { showArrow, height, arrowWidth, arrowHeight }: ForwardLineSettings,
): ForwardLineGeometry {
  const a = arrowWidth ?? (showArrow ? 0.2 * width : 0);
  const b = arrowHeight ?? (showArrow ? 1.3 * height : 0);
  const triangle =
    a === 0 && b === 0
      ? []
      : ([
          [width - a, boxHeight / 2 - b],
          [width, boxHeight],
          [width - a, boxHeight],
        ] as const);
  return { lineEnd: width - a, triangle };
}
