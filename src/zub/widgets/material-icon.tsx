/*
 * Draws a Material icon as an inline SVG: the name picks one outline from the path table, and the
 * frame around it sets size, colour and style. The frame takes any children, so other shapes can
 * share its square.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MaterialIconPath, type MaterialIconName } from './material-icon-paths';

export interface MaterialIconProps {
  name: MaterialIconName;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** The decorative 24-unit square the Material paths are drawn on. */
export function MaterialIconFrame({
  size = 24,
  color = 'currentColor',
  style,
  className,
  children,
}: Omit<MaterialIconProps, 'name'> & { children: ReactNode }) {
  // The view box stays 24 units whatever `size` is, so 48 doubles every path.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function MaterialIcon({ name, ...frame }: MaterialIconProps) {
  return (
    <MaterialIconFrame {...frame}>
      <path d={MaterialIconPath[name]} />
    </MaterialIconFrame>
  );
}
