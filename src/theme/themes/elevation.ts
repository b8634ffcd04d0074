import { type Argb, black, toCssColor, withOpacity } from './color';

/** A Material-like shadow for an elevation; none at 0. */
export function elevationShadow(elevation: number, shadowColor: Argb = withOpacity(black, 0.2)): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2.5}px ${toCssColor(shadowColor)}`;
}
