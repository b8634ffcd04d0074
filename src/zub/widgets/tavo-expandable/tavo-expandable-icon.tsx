/*
 * Draws the indicator for the nearest controller's flag, redrawing when it flips; the CSS
 * transition animates the turn.
 */
import { isValidElement, type ReactNode } from 'react';
import { MaterialIcon } from '../material-icon';
import { useTavoExpandableController } from './tavo-expandable-controller';
import { EXPAND_MORE, TavoExpandableThemeData } from './tavo-expandable-theme-data';

function iconView(icon: ReactNode, size: number, color: string): ReactNode {
  // A plain string or number also ends up as the built-in chevron. A supplied element is returned
  // untouched, so size and colour do not reach it.
  if (icon === EXPAND_MORE || !isValidElement(icon))
    return <MaterialIcon name="expandMore" size={size} color={color} />;
  return icon;
}

/** The panel's chevron: turns by the rotation angle as the enclosing controller expands. */
export function TavoExpandableIcon({ theme }: { theme?: TavoExpandableThemeData }) {
  const settings = TavoExpandableThemeData.withDefaults(theme);
  const controller = useTavoExpandableController();
  // Without a controller the icon counts as expanded.
  const value = controller ? (controller.expanded ? 1 : 0) : 1;
  const angle = settings.iconRotationAngle;
  const sameIcons = settings.expandIcon === settings.collapseIcon;
  const showCollapse = !sameIcons && value >= 0.5;
  // With one shared icon the default angle gives 0 collapsed and -π expanded. With two different
  // icons the turn is 0 in both states and the icon itself is swapped.
  const turn = sameIcons ? angle * value : showCollapse ? angle * -(1 - value) : angle * value;
  return (
    <span
      className="tavo-expandable-icon"
      style={{
        padding: settings.iconPadding,
        transform: `rotate(${turn}rad)`,
        transition: `transform ${settings.animationDuration}ms ${settings.sizeCurve}`,
      }}
    >
      {iconView(
        showCollapse ? settings.collapseIcon : settings.expandIcon,
        settings.iconSize,
        settings.iconColor,
      )}
    </span>
  );
}
