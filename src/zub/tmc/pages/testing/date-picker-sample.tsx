/*
 * A bare test page with one button per entry of a mode table, each pushing the date page with its
 * own product and single or range setting. The dates handed back through the callback are joined
 * into one text, which all the buttons share, so a later choice replaces an earlier one.
 */
import { useState } from 'react';
import { usePageContext } from '@/core/my-extension';
import { appRoutes } from '@/app/routes';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

/**
 * Labels double as React keys, so they must stay unique; the product can't serve, since 'flight'
 * occurs twice.
 */
const MODES = [
  { label: '入住离店', product: 'hotel', isMulti: true },
  { label: '往返日期', product: 'flight', isMulti: true },
  { label: '出发日期', product: 'flight', isMulti: false },
] as const;

/** Stands in for the search forms, which come later: each button opens the date page in one mode. */
export function DatePickerSample() {
  const context = usePageContext();
  const [picked, setPicked] = useState('');
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>查询</h1>
      {MODES.map(({ label, product, isMulti }) => (
        <button
          key={label}
          type="button"
          onClick={() =>
            void context.navigator.push('TavoDatePage', {
              args: {
                onSelected: (dates) => setPicked(dates.join(' 至 ')),
                isMulti,
                firstDate: '',
                lastDate: '',
                product,
              },
            })
          }
        >
          {label}
        </button>
      ))}
      <p data-testid="picked">{picked}</p>
    </main>
  );
}

export const datePickerSample: SampleRoot = () => sampleApp(<DatePickerSample />, { routes: appRoutes });
