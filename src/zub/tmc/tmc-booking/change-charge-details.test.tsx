/*
 * Checks that the price sheet shows each amount in yuan beside its name, with figures that add up:
 * 53.5 + 20 = 73.5.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeChargeDetails } from './change-charge-details';

describe('ChangeChargeDetails', () => {
  it('lists what a change charges, adding up to what is paid', () => {
    render(<ChangeChargeDetails charge={{ difference: 53.5, fee: 20, total: 73.5 }} />);
    const sheet = screen.getByRole('region', { name: '价格明细' });
    // Name and amount are sibling spans, so the parent's text ties the two together.
    expect(within(sheet).getByText('改签差价').parentElement).toHaveTextContent('改签差价¥53.5');
    expect(within(sheet).getByText('改签费').parentElement).toHaveTextContent('改签费¥20');
    expect(within(sheet).getByText('共需支付').parentElement).toHaveTextContent('共需支付¥73.5');
  });
});
