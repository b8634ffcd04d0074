/*
 * Renders the card pieces and checks what a user meets: which buttons appear and in what order,
 * that a tap on a button stays with that button, and how the head names and pictures a product.
 * Spies stand in for the callbacks, so no order is really paid or cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderEntity } from '@/zub/models/order-entity';
import { CardActions, OrderCardBox, TmcOrderListItemHead } from './order-card-pieces';

/**
 * The base each case spreads its own flags over, so a case lists just what is offered.
 */
const none = { cancel: false, submit: false, pay: false };

describe('a card’s actions', () => {
  it.each([
    [{ cancel: true, pay: true }, ['取消订单', '去支付']],
    [{ cancel: true, submit: true }, ['取消订单', '确认提交']],
    [{ pay: true }, ['去支付']],
    [{}, []],
  ])('offer %j as %j', (offered, labels) => {
    const order = OrderEntity.fromJson({ Id: 'O1', TotalAmount: 820 });
    render(
      <CardActions
        order={order}
        actions={{ ...none, ...offered }}
        onPay={vi.fn()}
        onCancel={vi.fn()}
        onSubmit={vi.fn()}
      />,
    );
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the case
    // without actions needs. The comparison also fixes the order of the buttons.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    expect(screen.getByText('¥820')).toBeTruthy();
  });

  it('run their own step and never open the order behind them', () => {
    const order = OrderEntity.fromJson({ Id: 'O1' });
    const [open, pay, cancel, submit] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    render(
      <OrderCardBox order={order} kind="flight" onOpen={open}>
        <CardActions
          order={order}
          actions={{ cancel: true, submit: true, pay: true }}
          onPay={pay}
          onCancel={cancel}
          onSubmit={submit}
        />
      </OrderCardBox>,
    );
    for (const name of ['去支付', '取消订单', '确认提交'])
      fireEvent.click(screen.getByRole('button', { name }));
    // The clicks bubble in the DOM, so `open` stays at 0 only because the buttons stop propagation
    // before the box's own handler.
    expect([pay, cancel, submit, open].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 0]);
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
    // The attribute holds the path as written, whereas the `src` property would give a resolved
    // URL. A missing picture becomes null to match the table.
    expect(badge?.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
  });
});
