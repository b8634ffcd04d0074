import { Fragment } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';

export interface AppHelperPhoneSheetProps {
  numbers: readonly string[];
}

/** One tile per number; a tap closes the sheet with that number. */
export function AppHelperPhoneSheet({ numbers }: AppHelperPhoneSheetProps) {
  const close = useCloseRoute();
  return (
    <div role="list" style={{ overflow: 'hidden' }}>
      {numbers.map((number, index) => (
        <Fragment key={`${index}-${number}`}>
          {index > 0 && <div style={{ height: 1, background: 'rgba(158, 158, 158, 0.13)' }} />}
          <button
            type="button"
            role="listitem"
            onClick={() => close(number)}
            style={{
              display: 'block',
              width: '100%',
              padding: '16px 0',
              border: 'none',
              background: 'none',
              textAlign: 'center',
              fontSize: 16,
              color: 'var(--tavo-text-orange)',
            }}
          >
            {number}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
