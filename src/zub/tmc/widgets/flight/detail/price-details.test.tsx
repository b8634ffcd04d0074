/*
 * Draws the price sheet from small fixtures and reads its rows back as text. One case has two
 * travellers who pay alike, the other three whose fees and insurances differ. Both use the same
 * flight and cabin, so only the counts and the charges vary between them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { PriceDetails } from './price-details';

const flight = { Segment: { FromCityName: '上海', ToCityName: '北京' } };
/**
 * Amounts arrive as text or as numbers, here 50 and '30', and both must print the same way.
 */
const cabin = {
  TicketPrice: '1200',
  FlightFareBasises: [
    { FlightTaxs: [{ Name: '机建费', Tax: 50 }] },
    { FlightTaxs: [{ Name: '燃油费', Tax: '30' }] },
  ],
};

describe('PriceDetails', () => {
  it('shows the ticket price, every fee per person and the service fee in its text form', () => {
    renderPageContext(
      <PriceDetails
        flight={flight}
        cabin={cabin}
        passengerCount={2}
        serviceFees={[30, 30]}
        insurances={[]}
      />,
    );
    const sheet = screen.getByRole('region', { name: '价格明细' });
    expect(within(sheet).getByText(/^票面价：/)).toHaveTextContent('票面价：¥1200 x2');
    // The header holds both cities in one element, so an exact match on 上海 finds only the row of
    // the route part.
    expect(within(sheet).getByText('上海').parentElement).toHaveTextContent('上海北京');
    expect(within(sheet).getByText('机建费').parentElement).toHaveTextContent('机建费¥50x2');
    expect(within(sheet).getByText('燃油费').parentElement).toHaveTextContent('燃油费¥30x2');
    expect(within(sheet).getByText('服务费').parentElement).toHaveTextContent('服务费¥30x2');
  });

  it("counts each traveller's own fee and insurances, so the rows add up to what the group pays", () => {
    const accident = { Id: '9001', Name: '航空意外险', Price: 30 };
    const delay = { Id: '9002', Name: '航班延误险', Price: '20' };
    renderPageContext(
      <PriceDetails
        flight={flight}
        cabin={cabin}
        passengerCount={3}
        serviceFees={[20, 30, 20]}
        insurances={[accident, delay, accident]}
      />,
    );
    const rows = screen.getAllByText(/^(服务费|航空意外险|航班延误险)$/).map((name) => name.parentElement);
    // The rows come in screen order, insurances before fees. They add up to 60 + 20 + 40 + 30 =
    // 150, which is the 80 of insurances and 70 of fees passed in.
    expect(rows.map((row) => row?.textContent)).toEqual([
      '航空意外险¥30x2',
      '航班延误险¥20x1',
      '服务费¥20x2',
      '服务费¥30x1',
    ]);
  });
});
