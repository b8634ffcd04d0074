import type { CSSProperties } from 'react';
import { MaterialIconPath, type MaterialIconName } from './material-icon-paths';

export interface MaterialIconProps {
  name: MaterialIconName;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

export function MaterialIcon({
  name,
  size = 24,
  color = 'currentColor',
  style,
  className,
}: MaterialIconProps) {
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
      <path d={MaterialIconPath[name]} />
    </svg>
  );
}
