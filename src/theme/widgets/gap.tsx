/** The spacing steps of the design system, in logical pixels. */
export const AppSpacingSize = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 64,
} as const;

export type AppSpacingStep = keyof typeof AppSpacingSize;

export interface GapProps {
  axis: 'horizontal' | 'vertical';
  size: AppSpacingStep;
}

/** A fixed empty box of one spacing step along one axis. */
export function Gap({ axis, size }: GapProps) {
  const px = AppSpacingSize[size];
  const style = axis === 'horizontal' ? { width: px, height: 0 } : { width: 0, height: px };
  return <span aria-hidden style={{ display: 'block', flex: 'none', ...style }} />;
}
