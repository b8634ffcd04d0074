/*
 * Draws a radio mark straight from two circles, its colour converted once to CSS and shared by
 * both.
 */
import { type Argb, toCssColor } from '@/theme/themes/color';

export interface MaterialRadioIconProps {
  checked: boolean;
  size: number;
  color: Argb;
}

/** The Material radio mark: a ring, with a dot when checked. */
export function MaterialRadioIcon({ checked, size, color }: MaterialRadioIconProps) {
  // The ring's stroke covers radius 8 to 10, which leaves 3 units clear around the dot of radius
  // 5.
  const fill = toCssColor(color);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none' }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={fill} strokeWidth="2" />
      {checked && <circle cx="12" cy="12" r="5" fill={fill} />}
    </svg>
  );
}
