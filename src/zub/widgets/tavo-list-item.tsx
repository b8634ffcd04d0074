import type { ReactNode } from 'react';
import { MaterialIcon } from './material-icon';
import './small-views.css';

/** A list row: its content taking the free width, then a chevron. */
export function TavoListItem({ content }: { content: ReactNode }) {
  return (
    <div className="tavo-list-item">
      <div className="tavo-list-item__content">{content}</div>
      <MaterialIcon name="chevronRight" color="rgba(0, 0, 0, 0.54)" />
    </div>
  );
}
