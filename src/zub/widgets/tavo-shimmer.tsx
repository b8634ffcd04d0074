import type { CSSProperties } from 'react';
import './decorations.css';

export interface TavoShimmerProps {
  /** As wide as offered when absent. */
  width?: CSSProperties['width'];
  height: number;
  minOpacity?: number;
  maxOpacity?: number;
  radius?: number;
  color?: string;
}

/** A placeholder bar pulsing between two faint opacities, forth and back, every second. */
export function TavoShimmer({
  width = '100%',
  height,
  minOpacity = 0.05,
  maxOpacity = 0.1,
  radius = 10,
  color = '#fff',
}: TavoShimmerProps) {
  return (
    <div
      className="tavo-shimmer"
      data-testid="tavo-shimmer"
      style={
        {
          width,
          height,
          backgroundColor: color,
          '--tavo-shimmer-min': minOpacity,
          '--tavo-shimmer-max': maxOpacity,
          '--tavo-shimmer-radius': `${radius}px`,
        } as CSSProperties
      }
    />
  );
}
