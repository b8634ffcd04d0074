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
  // Closed it has no transform: even a turn of none gave each closed chevron a paint layer of its own, which every
  // hit test and paint of the page walked.
  const turned = expanded ? { transform: 'rotate(0.5turn)' } : undefined;
  return (
    <span className="tavo-expand-icon" aria-hidden style={turned}>
      <MaterialIcon name="expandMore" size={size} />
    </span>
  );
}
