import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderEntity } from '@/zub/models/order-entity';
import { CardActions, OrderCardBox, TmcOrderListItemHead } from './order-card-pieces';

describe('a card’s actions', () => {
  it.each([
    [{ isShowCancelButton: true }, true, ['取消订单', '去支付']],
    [{ isShowCancelButton: true, isPay: true }, false, ['取消订单']],
    [{ isPay: true }, true, ['去支付']],
    [{ isShowCancelButton: 'true' }, false, []],
  ])('offer %j with the caller’s pay rule %s as %j', (variables, payable, labels) => {
    const order = OrderEntity.fromJson({ Id: 'O1', TotalAmount: 820, VariablesObj: variables });
    render(<CardActions order={order} payable={payable} onPay={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    expect(screen.getByText('¥820')).toBeTruthy();
  });

  it('run their own step and never open the order behind them', () => {
    const order = OrderEntity.fromJson({ Id: 'O1', VariablesObj: { isShowCancelButton: true } });
    const [open, pay, cancel] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <OrderCardBox order={order} kind="flight" onOpen={open}>
        <CardActions order={order} payable onPay={pay} onCancel={cancel} />
      </OrderCardBox>,
    );
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect([pay, cancel, open].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 0]);
  });
});

describe('a card’s head', () => {
  it.each([
    ['Flight', '机票', 'assets/images/order-flight.png'],
    ['hotel', '酒店', 'assets/images/order-hotel.png'],
    ['TRAIN', '火车票', 'assets/images/order-train.png'],
    ['car', '用车', 'assets/images/order-car.png'],
    ['bus', 'BUS', null],
    [undefined, 'ORDER', null],
  ])('of type %s reads %s beside its picture %s', (type, name, picture) => {
    const { container } = render(
      <TmcOrderListItemHead order={OrderEntity.fromJson({ Id: 'O1', Type: type })} />,
    );
    const badge = container.querySelector('.order-card__product');
    expect(badge?.textContent).toBe(name);
    expect(badge?.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
  });
});
