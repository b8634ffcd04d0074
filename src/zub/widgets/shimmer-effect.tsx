import type { CSSProperties, ReactNode } from 'react';
import { toCssColor, withOpacity, type Argb } from '@/theme/themes/color';
import { useBoxSize } from './use-box-size';
import { useInView } from './use-in-view';
import './shimmer-effect.css';

/** The two sweep directions views use; both sweep left to right, the diagonal one over the box's diagonal. */
export type ShimmerDirection = 'leftToRight' | 'topLeftToBottomRight';

export interface ShimmerEffectProps {
  children: ReactNode;
  /** One sweep, in milliseconds. */
  duration: number;
  color: Argb;
  direction?: ShimmerDirection;
  /** How much of the band the bright part takes, 0 to 1. */
  shimmerWidth?: number;
}

/** The band's gradient: transparent at both ends, brightest at half of `shimmerWidth`. */
export function shimmerGradient(color: Argb, shimmerWidth: number): string {
  const stop = (opacity: number, at: number) =>
    `${toCssColor(withOpacity(color, opacity))} ${Number((at * 100).toFixed(2))}%`;
  return `linear-gradient(to right, ${[
    stop(0, 0),
    stop(0.2, 0.3 * shimmerWidth),
    stop(0.8, 0.5 * shimmerWidth),
    stop(0.2, 0.7 * shimmerWidth),
    stop(0, 1),
  ].join(', ')})`;
}

/**
 * A bright band sweeping over the child, once per `duration`, for as long as it is shown. The band tints the
 * child's box (clipped to its corners): the web has no compositing by another element's own pixels. The sweep
 * is a CSS animation, so that it stops with the others while a page covers this one. Out of view it is paused:
 * the browser cannot hand the sweep of an unpainted box to the compositor, and one sweep left on the main thread
 * restyles every band of a long list on every frame.
 */
export function ShimmerEffect({
  children,
  duration,
  color,
  direction = 'leftToRight',
  shimmerWidth = 0.6,
}: ShimmerEffectProps) {
  const [box, { width, height }] = useBoxSize<HTMLDivElement>();
  const inView = useInView(box);
  const span = direction === 'topLeftToBottomRight' ? Math.hypot(width, height) : width;
  const style = {
    width: span,
    background: shimmerGradient(color, shimmerWidth),
    animationDuration: `${String(duration)}ms`,
    animationPlayState: inView ? 'running' : 'paused',
    '--shimmer-span': `${String(span)}px`,
  } as CSSProperties;

  return (
    <div ref={box} className="shimmer-effect">
      {children}
      <div className="shimmer-effect__band" style={style} />
    </div>
  );
}
