import { MaterialIcon } from '../material-icon';

export interface TavoExpandIconProps {
  expanded: boolean;
  size?: number;
}

/**
 * A chevron that turns half a turn when its owner's flag flips; the owner supplies the tap target and says
 * whether it is expanded.
 */
export function TavoExpandIcon({ expanded, size = 16 }: TavoExpandIconProps) {
  return (
    <span className="tavo-expand-icon" aria-hidden style={{ transform: `rotate(${expanded ? 0.5 : 0}turn)` }}>
      <MaterialIcon name="expandMore" size={size} />
    </span>
  );
}
