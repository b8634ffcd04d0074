/*
 * Draws a spinner as two circles, a track and an arc, in a live status region, so that assistive
 * technology can announce message changes.
 */
import type { ReactNode } from 'react';
import './my-progress-indicator-widget.css';

export interface MyProgressIndicatorWidgetProps {
  /**
   * In viewBox units, which equal pixels because the box is 36 by 36 in both. With radius 15, a
   * stroke above 6 would be cut off at the edge.
   */
  strokeWidth?: number;
  message?: string;
  children?: ReactNode;
}

/** The app's centred spinner, optionally with a message and a view under it. */
export function MyProgressIndicatorWidget({
  strokeWidth = 2,
  message,
  children,
}: MyProgressIndicatorWidgetProps) {
  // An empty message adds no gap, but children given as null do, since only undefined counts as
  // absent.
  const hasBelow = Boolean(message) || children !== undefined;
  return (
    <div className="my-progress-indicator" role="status" aria-live="polite">
      <svg
        className="my-progress-indicator__ring"
        viewBox="0 0 36 36"
        width={36}
        height={36}
        aria-hidden="true"
      >
        <circle className="my-progress-indicator__track" cx="18" cy="18" r="15" strokeWidth={strokeWidth} />
        <circle className="my-progress-indicator__arc" cx="18" cy="18" r="15" strokeWidth={strokeWidth} />
      </svg>
      {hasBelow && <div className="my-progress-indicator__gap" />}
      {message ? <span className="my-progress-indicator__message">{message}</span> : null}
      {children}
    </div>
  );
}
