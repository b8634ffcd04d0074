/*
 * Renders the price sheet into a DOM and reads the amounts back as the traveller sees them, for
 * train orders with two tickets and a hotel order with one stay. The number of blocks decides the
 * labels and whether a grand total is drawn, so the two shapes are checked apart.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderPriceSheet } from './order-price-sheet';

const ticket = (key: string, passengerId: number) => ({
  Key: key,
  StatusName: '出票成功',
  Passenger: { Id: passengerId },
});
/**
 * The insurance hangs on ticket K0 by its TravelKey, so K1 shows what a block without insurance
 * looks like.
 */
const order = {
  OrderTrainTickets: [ticket('K0', 1), ticket('K1', 2)],
  OrderPassengers: [
    { Id: 1, Name: '李娜' },
    { Id: 2, Name: '张伟' },
  ],
  OrderInsurances: [{ TravelKey: 'K0', Status: 1, Name: '乘意险', Premium: 20 }],
};

describe('the train price sheet', () => {
  it('sums exactly per ticket and in all, each insurance listed once and added to its ticket', () => {
    // One amount is a number and the other a text, since both forms must add up alike.
    const items = [
      { Key: 'K0', Name: '票价', Amount: 100.1 },
      { Key: 'K1', Name: '票价', Amount: '200.2' },
    ];
    const { container } = render(
      <OrderPriceSheet order={order} blocks={order.OrderTrainTickets} items={items} boxed />,
    );
    const [first, second] = container.querySelectorAll('section');
    expect(within(first as HTMLElement).getAllByText('乘意险')).toHaveLength(1);
    expect(within(first as HTMLElement).getByText('¥120.1', { selector: '.price-sheet__sum' })).toBeDefined();
    // The selector is needed: with a single item, ¥200.2 stands both in the item's row and in the
    // sum, and getByText throws on two matches.
    expect(
      within(second as HTMLElement).getByText('¥200.2', { selector: '.price-sheet__sum' }),
    ).toBeDefined();
    expect(screen.getAllByText('小计')).toHaveLength(2);
    // 100.1 + 200.2 + 20 of insurance.
    expect(screen.getByText('¥320.3')).toBeDefined();
  });

  it('keeps the insurances in the totals when every item was left out', () => {
    const { container } = render(
      <OrderPriceSheet order={order} blocks={order.OrderTrainTickets} items={[]} boxed />,
    );
    const sums = [...container.querySelectorAll('.price-sheet__sum')].map((sum) => sum.textContent);
    // K0 keeps its premium of 20 without any item; K1 has neither and still shows ¥0.
    expect(sums).toEqual(['¥20', '¥0']);
    expect(container.querySelector('.price-sheet__grand')?.textContent).toBe('总计¥20');
  });
});

describe('the hotel price sheet', () => {
  it('leaves the prepaid item out of its stay, whose total is exact', () => {
    const hotel = {
      OrderHotels: [{ Key: 'H0', StatusName: '待确认', Passenger: { Id: 1 } }],
      OrderPassengers: [{ Id: 1, Name: '李娜' }],
      OrderItems: [
        { Key: 'H0', Name: '房费', Amount: 680 },
        { Key: 'H0', Name: '服务费', Amount: 20.1 },
        { Key: 'H0', Name: '预付房费', Amount: 680 },
      ],
    };
    render(<OrderPriceSheet order={hotel} blocks={hotel.OrderHotels} items={hotel.OrderItems} />);
    expect(screen.queryByText('预付房费')).toBeNull();
    expect(screen.getByText('总计')).toBeDefined();
    // 680 + 20.1, the prepaid 680 left out. With one block no footer is drawn, so the single 总计 is
    // the block's own label.
    expect(screen.getByText('¥700.1')).toBeDefined();
  });
});
