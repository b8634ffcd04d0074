/*
 * Renders the flight, train and hotel cards from small order JSON and holds each to a ceiling on
 * its element count, because a list mounts several cards while it scrolls. The actions come from
 * the same rule function the order code uses, so the buttons in the count follow from the
 * fixture's status and pay type. The one shared open mock is cleared after the render, and its
 * call count then tells a tap on the card from a tap on a button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { OrderEntity } from '@/zub/models/order-entity';
import { OrderListFlightItem } from './order-list-flight-item';
import { OrderListHotelItem } from './order-list-hotel-item';
import { OrderListTrainItem } from './order-list-train-item';
import { flagOf, orderActionsOf, trainTicketInfo } from './order-card-rules';

/**
 * Tickets without this flag as the boolean true are filtered out of route, times and names, which
 * would leave a nearly empty card to count.
 */
const shown = { isShow: true };
/**
 * The two flights form one journey with a change: the second leaves 武汉 where the first lands and
 * goes on to 上海, not back to 北京. The route row therefore takes its longer form, 北京 → (中转) 武汉 → 上海.
 */
const flightTicket = (name: string): JsonMap => ({
  Passenger: { Name: name },
  StatusName: '审批中',
  VariablesObj: shown,
  OrderFlightTrips: [
    {
      FromCityName: '北京',
      ToCityName: '武汉',
      TakeoffTime: '2026-06-01T08:00:00',
      ArrivalTime: '2026-06-01T10:00:00',
      FlightNumber: 'CA3000',
      VariablesObj: { isShowTrip: true },
    },
    {
      FromCityName: '武汉',
      ToCityName: '上海',
      TakeoffTime: '2026-06-01T11:00:00',
      ArrivalTime: '2026-06-01T12:30:00',
      FlightNumber: 'CA4000',
      VariablesObj: { isShowTrip: true },
    },
  ],
});
const trainTicket = (name: string): JsonMap => ({
  Passenger: { Name: name },
  StatusName: '已出票',
  VariablesObj: shown,
  OrderTrainTrips: [
    {
      FromStationName: '北京南',
      ToStationName: '上海虹桥',
      StartTime: '2026-06-01T08:00:00',
      ArrivalTime: '2026-06-01T13:30:00',
      VariablesObj: { isShowTrip: true },
    },
  ],
});
/**
 * With status 等待支付, pay type 2 and isPay true, the rules yield pay and no submit.
 * isShowCancelButton adds cancel for flight and train only; the hotel's cancel is decided from its
 * booking.
 */
const actions = { isShowCancelButton: true, isPay: true, TravelPayType: 2 };
const open = vi.fn();
const nothing = () => undefined;

type Card = (order: OrderEntity) => ReactElement;
const handlers = (product: string, order: OrderEntity) => ({
  order,
  actions: orderActionsOf(product, order, flagOf(order, 'isPay')),
  onOpen: open,
  onPay: nothing,
  onCancel: nothing,
  onSubmit: nothing,
});
const flight: Card = (order) => <OrderListFlightItem {...handlers('flight', order)} />;
const train: Card = (order) => (
  <OrderListTrainItem {...handlers('train', order)} ticketLine={trainTicketInfo} />
);
const hotel: Card = (order) => <OrderListHotelItem {...handlers('hotel', order)} />;

describe('an order card in the list', () => {
  // A list mounts two or three cards at every scroll step: each element is style and layout in that frame.
  it.each<[string, Card, JsonMap, number]>([
    [
      'a flight of two travellers',
      flight,
      { Type: 'Flight', OrderFlightTickets: [flightTicket('张伟'), flightTicket('周可欣')] },
      31,
    ],
    [
      'a train of two travellers',
      train,
      { Type: 'Train', OrderTrainTickets: [trainTicket('张伟'), trainTicket('周可欣')] },
      31,
    ],
    [
      'a hotel stay',
      hotel,
      {
        Type: 'Hotel',
        OrderHotels: [
          {
            HotelName: '和平饭店',
            RoomName: '大床房',
            CheckinTime: '2026-06-01',
            CheckoutTime: '2026-06-03',
            StatusName: '待确认',
          },
        ],
        OrderPassengers: [{ Name: '张伟' }],
      },
      31,
    ],
  ])('%s is one box of few elements, which opens its order', (_name, card, json, most) => {
    render(
      card(
        OrderEntity.fromJson({
          Id: 202606010001,
          Status: '等待支付',
          TotalAmount: 1387,
          VariablesObj: actions,
          ...json,
        }),
      ),
    );
    const box = document.querySelector('[data-order="202606010001"]');
    expect(box).toHaveClass('order-card');
    // Counts descendants, not the box itself. Two travellers start collapsed, so the ticket groups
    // are outside this limit.
    expect(box?.querySelectorAll('*').length).toBeLessThanOrEqual(most);
    open.mockClear();
    fireEvent.click(screen.getByText('订单总额'));
    expect(open).toHaveBeenCalledOnce();
    // Its buttons are its own: a tap on one opens nothing.
    fireEvent.click(screen.getAllByRole('button').at(-1) as HTMLElement);
    // Still one call, the one from the tap on the total; a button's click that reached the box
    // would make it two.
    expect(open).toHaveBeenCalledOnce();
  });
});
