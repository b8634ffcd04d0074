/*
 * Renders a list of any item type as a row of buttons, with an arrow before each one but the
 * first. It keeps no state.
 */
import { Fragment } from 'react';
import { MaterialIcon } from './material-icon';
import './tavo-breadcrumb.css';

export interface TavoBreadcrumbProps<T> {
  arr: readonly T[];
  label: (item: T) => string;
  onTap: (index: number) => void;
}

/** A one-line trail of steps; the owner shortens its list when a step is tapped. */
export function TavoBreadcrumb<T>({ arr, label, onTap }: TavoBreadcrumbProps<T>) {
  // The last step is a button like the others and reports its index too; an empty list leaves an
  // empty nav.
  return (
    <nav className="tavo-breadcrumb" aria-label="层级">
      {arr.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <MaterialIcon
              name="arrowForwardIos"
              size={14}
              className="tavo-breadcrumb__separator"
              color="var(--tavo-primary, #1b6ef3)"
            />
          ) : null}
          <button type="button" className="tavo-breadcrumb__step" onClick={() => onTap(i)}>
            {label(item)}
          </button>
        </Fragment>
      ))}
    </nav>
  );
}
