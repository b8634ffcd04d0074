/*
 * Wraps a view in a shimmer or a running border through plain function calls that return the
 * element to render.
 */
import type { ReactNode } from 'react';
import type { Argb } from '@/theme/themes/color';
import { ShimmerEffect, type ShimmerDirection } from './shimmer-effect';
import { ZoSnakeBorder } from './zo-snake-border';

/** Effects put around any view. */
export const WidgetTavoExtensions = {
  // The last argument may be left out whole or in part: `{ direction: ... }` alone keeps the width
  // 0.6.
  withShimmerEffect: (
    view: ReactNode,
    duration: number,
    color: Argb,
    {
      direction = 'leftToRight',
      shimmerWidth = 0.6,
    }: { direction?: ShimmerDirection; shimmerWidth?: number } = {},
  ): ReactNode => (
    <ShimmerEffect duration={duration} color={color} direction={direction} shimmerWidth={shimmerWidth}>
      {view}
    </ShimmerEffect>
  ),
  withZoSnakeBorder: (view: ReactNode): ReactNode => <ZoSnakeBorder>{view}</ZoSnakeBorder>,
} as const;
