import { MaterialIconFrame } from './material-icon';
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
export function CheckBoxIcon({ checked, size, className }: CheckBoxIconProps) {
  return (
    <MaterialIconFrame size={size} className={className}>
      <path d={MaterialIconPath.checkBox} className={checked ? undefined : 'check-box-icon__hidden'} />
      <path
        d={MaterialIconPath.checkBoxOutlineBlank}
        className={checked ? 'check-box-icon__hidden' : undefined}
      />
    </MaterialIconFrame>
  );
}
