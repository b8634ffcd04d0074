import { MaterialIcon } from './material-icon';
import './small-views.css';

/** The chevron of a row, in an icon button's place and padding; it has no action of its own. */
export function TavoRightIcon() {
  return (
    <span className="tavo-right-icon" aria-hidden="true">
      <MaterialIcon name="chevronRight" />
    </span>
  );
}
