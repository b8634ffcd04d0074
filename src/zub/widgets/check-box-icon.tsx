import { MaterialIconPath } from './material-icon-paths';
import './check-box-icon.css';

export interface CheckBoxIconProps {
  checked: boolean;
  size?: number;
  className?: string;
}

/**
 * A tick box drawn with both of its shapes, one hidden: a tick then repaints the box alone, where a new path
 * would lay the icon out again and, with it, every box above it on the page.
 */
export function CheckBoxIcon({ checked, size = 24, className }: CheckBoxIconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d={MaterialIconPath.checkBox} className={checked ? undefined : 'check-box-icon__hidden'} />
      <path
        d={MaterialIconPath.checkBoxOutlineBlank}
        className={checked ? 'check-box-icon__hidden' : undefined}
      />
    </svg>
  );
}
