/*
 * Draws the sheet that lets the user pick one of several phone numbers. It dials nothing itself:
 * the tapped number becomes the route's result through close, and the caller that opened the sheet
 * acts on it.
 */
import { Fragment } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { phoneText } from './phone-numbers';

export interface AppHelperPhoneSheetProps {
  /**
   * A repeated number is fine, since the row key joins the index to it.
   */
  numbers: readonly string[];
}

/**
 * One element serves every gap, as React elements are immutable and may be rendered in several
 * places.
 */
const divider = <div style={{ height: 1, background: 'rgba(158, 158, 158, 0.13)' }} />;

/**
 * Spread into the number tiles and the cancel button, each adding its own colour. The const
 * assertion keeps 'center' a literal, which the style type requires.
 */
const tile = {
  display: 'block',
  width: '100%',
  minHeight: 48,
  padding: '14px 0',
  border: 'none',
  background: 'none',
  textAlign: 'center',
  fontSize: 16,
} as const;

/** Under "拨打电话", one tile per number, read in groups; a tap closes the sheet with that number, "取消" with none. */
export function AppHelperPhoneSheet({ numbers }: AppHelperPhoneSheetProps) {
  // Called with the plain number, not its grouped text, so the caller gets it as it was passed in;
  // called without one, it means nothing was chosen.
  const close = useCloseRoute();
  return (
    <div style={{ overflow: 'hidden' }}>
      <p
        style={{
          margin: 0,
          padding: '12px 0',
          textAlign: 'center',
          fontSize: 14,
          color: 'var(--tavo-text-muted)',
        }}
      >
        拨打电话
      </p>
      {divider}
      <div role="list">
        {numbers.map((number, index) => (
          <Fragment key={`${index}-${number}`}>
            {index > 0 && divider}
            <button
              type="button"
              role="listitem"
              aria-label={number}
              onClick={() => close(number)}
              style={{ ...tile, color: 'inherit' }}
            >
              {phoneText(number)}
            </button>
          </Fragment>
        ))}
      </div>
      <div style={{ height: 8, background: 'var(--tavo-background)' }} />
      <button type="button" onClick={() => close()} style={{ ...tile, color: 'var(--tavo-text-muted)' }}>
        取消
      </button>
    </div>
  );
}
