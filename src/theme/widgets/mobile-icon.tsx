import type { SVGProps } from 'react';
import { MobileIconPath, type MobileIconName } from './mobile-icon-paths';

export interface MobileIconProps extends Omit<SVGProps<SVGSVGElement>, 'name'> {
  name: MobileIconName;
}

/**
 * One of antd-mobile's icons, drawn as that package draws it (1em square, on the text's baseline, in the
 * text's colour), from a compact outline: the first screen then carries a few short paths instead of the
 * package's icon modules.
 */
export function MobileIcon({ name, className, style, ...svg }: MobileIconProps) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      {...svg}
      style={{ verticalAlign: '-0.125em', ...style }}
      className={className ? `antd-mobile-icon ${className}` : 'antd-mobile-icon'}
    >
      <path d={MobileIconPath[name]} fill="currentColor" />
    </svg>
  );
}
