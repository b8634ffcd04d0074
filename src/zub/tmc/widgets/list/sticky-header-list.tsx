import type { ReactNode } from 'react';
import './sticky-header-list.css';

export interface StickyHeaderListProps {
  /** Views that scroll away with the list. */
  headers: readonly ReactNode[];
  /** The header that stays pinned once the views above it have scrolled off. */
  header: ReactNode;
  /** The list under the pinned header; a virtual list scrolls in `controller`'s element. */
  body: ReactNode;
  /** Receives the scrolling element, which the page owns. */
  controller: (scroller: HTMLDivElement | null) => void;
  label: string;
}

/** One scroll view: headers that scroll away, then a pinned header over the list. */
export function StickyHeaderList({ headers, header, body, controller, label }: StickyHeaderListProps) {
  return (
    // Focusable, so that the keyboard can scroll it too.
    <div ref={controller} className="sticky-header-list" tabIndex={0} role="region" aria-label={label}>
      {headers.map((view, index) => (
        <div key={index}>{view}</div>
      ))}
      <div className="sticky-header-list__pinned">{header}</div>
      {body}
    </div>
  );
}
