/*
 * Pins the rules behind the order cards as input and expected output: status texts and badges,
 * routes, times and traveller groups of flights and trains, hotel nights and cancelling, the
 * actions an order offers, and exception texts. Small builders make the JSON maps, and each case
 * changes only the fields its rule depends on. Visibility flags sit in `VariablesObj` of a ticket
 * or trip, so the builders set them and the cases about hidden tickets switch them off.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import {
  exceptionMessageOf,
  flightDateTime,
  flightGroups,
  flightRoute,
  hotelNights,
  isHotelCancelable,
  orderActionsOf,
  orderStatusOf,
  ticketTagStatus,
  trainDateTime,
  trainGroups,
  trainRoute,
  trainTicketInfo,
  transferLine,
} from './order-card-rules';

/**
 * One flight leg that counts as shown. Tests that group or chain legs pass their own number; the
 * others share "MU1".
 */
const trip = (from: string, to: string, takeoff: string, arrival: string, number = 'MU1'): JsonMap => ({
  FromCityName: from,
  ToCityName: to,
  TakeoffTime: takeoff,
  ArrivalTime: arrival,
  FlightNumber: number,
  VariablesObj: { isShowTrip: true },
});

const ticket = (trips: JsonMap[], name = '张伟'): JsonMap => ({
  Passenger: { Name: name },
  VariablesObj: { isShow: true },
  OrderFlightTrips: trips,
});

// Some order states are reworded and others pass through unchanged, as 处理中 does. An empty status
// borrows the text 待处理 but gets the info badge, not the pending one.
describe('order status', () => {
  it.each([
    ['审批处理', '待处理', 'pending'],
    ['等待支付', '待支付', 'pending'],
    ['交易完成', '已完成', 'success'],
    ['交易取消', '已取消', 'error'],
    ['处理中', '处理中', 'pending'],
    ['改签中', '改签中', 'info'],
    ['', '待处理', 'info'],
  ])('%j shows %s with a %s badge', (status, text, badge) => {
    expect(orderStatusOf(status)).toEqual([text, badge]);
  });

  it.each([
    ['出票中', 'pending'],
    ['退票中', 'pending'],
    ['等待支付', 'pending'],
    ['已退票', 'error'],
    ['出票成功', 'success'],
    ['已出票', 'success'],
    ['已改签', 'info'],
  ])('a ticket %s has a %s badge', (name, badge) => {
    expect(ticketTagStatus(name)).toBe(badge);
  });
});

describe('flight route and times', () => {
  const direct = [ticket([trip('上海', '北京', '2026-06-01T08:00:00', '2026-06-01T10:15:00')])];
  // The second leg leaves the city where the first arrived, 65 minutes later, so the two read as
  // one journey with a change.
  const chained = [
    ticket([
      trip('北京', '武汉', '2026-06-01T08:00:00', '2026-06-01T10:00:00', 'CA1'),
      trip('武汉', '广州', '2026-06-01T11:05:00', '2026-06-01T12:40:00', 'CA2'),
    ]),
  ];
  // Here the second leg also starts where the first ended, but it goes back to the first city two
  // days later. That must not be taken for a change.
  const returning = [
    ticket([
      trip('上海', '北京', '2026-06-01T09:00:00', '2026-06-01T11:15:00'),
      trip('北京', '上海', '2026-06-03T18:00:00', '2026-06-03T20:10:00'),
    ]),
  ];
  // The legs of the chained case in reverse order. The same route and times are expected, so the
  // result can't depend on the order sent.
  const unsorted = [
    ticket([
      trip('武汉', '广州', '2026-06-01T11:05:00', '2026-06-01T12:40:00', 'CA2'),
      trip('北京', '武汉', '2026-06-01T08:00:00', '2026-06-01T10:00:00', 'CA1'),
    ]),
  ];
  // Without times the route must still be readable while the time line is empty.
  const unparsable = [ticket([trip('上海', '北京', '', '')])];

  it.each([
    ['direct', direct, '上海 → 北京', '2026-06-01 08:00 ~ 2026-06-01 10:15'],
    ['chained', chained, '北京 → (中转) 武汉 → 广州', '2026-06-01 08:00 ~ 12:40'],
    // Out and back in one ticket is two flights, never a change at the far end.
    ['return', returning, '上海 → 北京', '2026-06-01 09:00 ~ 2026-06-01 11:15'],
    ['unsorted', unsorted, '北京 → (中转) 武汉 → 广州', '2026-06-01 08:00 ~ 12:40'],
    ['without a takeoff time', unparsable, '上海 → 北京', ''],
  ])('%s', (_, tickets, route, times) => {
    expect(flightRoute(tickets)).toBe(route);
    expect(flightDateTime(tickets)).toBe(times);
  });

  it('takes the airport without 国际机场 when the city is missing, and nothing from hidden tickets', () => {
    // The empty cities force the fall back to airport names: 首都国际机场 shortens to 首都, and 虹桥(T2)
    // keeps its terminal but loses the brackets.
    const airportOnly = {
      ...trip('', '', '2026-06-01T08:00:00', ''),
      FromAirportName: '首都国际机场',
      ToAirportName: '虹桥(T2)',
    };
    expect(flightRoute([ticket([airportOnly])])).toBe('首都 → 虹桥T2');
    // The flag is the string 'true' here, not the boolean, and the ticket counts as hidden.
    expect(flightRoute([{ ...ticket([airportOnly]), VariablesObj: { isShow: 'true' } }])).toBe('');
  });

  it('groups travellers by first flight and minute', () => {
    const at = (time: string, number: string, name: string) =>
      ticket([trip('上海', '北京', time, '2026-06-01T10:00:00', number)], name);
    const groups = flightGroups([
      at('2026-06-01T08:00:00', 'MU1', '甲'),
      at('2026-06-01T08:00:00', 'MU1', '乙'),
      at('2026-06-02T08:00:00', 'MU1', '丙'),
      at('', 'MU9', '丁'),
    ]);
    // A key is the departure minute, a semicolon and the flight number. The same number a day
    // later forms its own group, and a flight without a time is keyed by its number alone, with no
    // semicolon.
    expect([...groups.keys()]).toEqual(['2026-06-01 08:00;MU1', '2026-06-02 08:00;MU1', 'MU9']);
    expect(groups.get('2026-06-01 08:00;MU1')).toHaveLength(2);
  });

  // From 10:00 to 11:05 is 65 minutes, written 1小时5分, while 40 minutes takes the unit 分钟. Without
  // times only the city remains, and without a city either the line falls back to 中转.
  it.each([
    [
      trip('北京', '武汉', '', '2026-06-01T10:00:00'),
      trip('武汉', '广州', '2026-06-01T11:05:00', ''),
      '武汉 1小时5分',
    ],
    [trip('北京', '', '', '2026-06-01T10:00:00'), trip('', '广州', '2026-06-01T10:40:00', ''), '40分钟'],
    [trip('北京', '武汉', '', ''), trip('武汉', '广州', '', ''), '武汉'],
    [trip('北京', '', '', ''), trip('', '广州', '', ''), '中转'],
  ])('the change line reads %#', (arriving, leaving, line) => {
    expect(transferLine(arriving, leaving)).toBe(line);
  });
});

describe('train card', () => {
  // `extra` is spread last and replaces whole top-level fields, so passing a new `VariablesObj`
  // also removes the gate and the seat location.
  const trainTicket = (extra: JsonMap): JsonMap => ({
    VariablesObj: { isShow: true, TicketEntrance: '检票口A1', SeatLocation: '1A' },
    SeatType: 2,
    SeatTypeName: '二等座',
    TicketNo: 'E123',
    OrderTrainTrips: [
      { FromStationName: '北京南', ToStationName: '上海虹桥', VariablesObj: {} },
      { FromStationName: '北京南', ToStationName: '天津', VariablesObj: { isShowTrip: true } },
    ],
    ...extra,
  });

  it('takes the first shown trip as sent and joins gate, seat, choice and number', () => {
    // The first trip carries no show flag, so the second supplies the route, ending in 天津 and not
    // 上海虹桥.
    expect(trainRoute([trainTicket({})])).toBe('北京南 - 天津');
    expect(trainTicketInfo(trainTicket({}))).toBe('检票口A1 二等座 选座 1A 票号 E123');
    // A SeatType of 'x' drops the seat's name, and the replaced variables drop gate and choice,
    // which leaves just the ticket number.
    expect(trainTicketInfo(trainTicket({ SeatType: 'x', VariablesObj: { isShow: true } }))).toBe('票号 E123');
  });

  // An empty start empties the arrival too, giving a trip with no times at all.
  const onTrain = (code: string, start: string, name: string, shown = true): JsonMap => ({
    PassengerName: name,
    VariablesObj: { isShow: shown },
    OrderTrainTrips: [
      {
        TrainCode: code,
        StartTime: start,
        ArrivalTime: start === '' ? '' : '2026-06-01T12:30:00',
        VariablesObj: { isShowTrip: true },
      },
    ],
  });

  it('times the first shown journey and groups travellers by departure minute and train', () => {
    const tickets = [
      onTrain('G1', '2026-06-01T08:00:00', '甲', false),
      onTrain('G1', '2026-06-01T08:00:00', '乙'),
      onTrain('G1', '2026-06-01T08:00:30', '丙'),
      onTrain('G7', '2026-06-01T08:00:00', '丁'),
      onTrain('G9', '', '戊'),
    ];
    // The first ticket is hidden, so these times come from the second one, 乙's.
    expect(trainDateTime(tickets)).toBe('2026-06-01 08:00 ~ 2026-06-01 12:30');
    expect(trainDateTime([onTrain('G9', '', '戊')])).toBe('');
    const groups = trainGroups(tickets);
    // A hidden ticket joins no group; seconds apart is the same minute.
    expect([...groups.keys()]).toEqual(['2026-06-01 08:00;G1', '2026-06-01 08:00;G7', 'G9']);
    expect(groups.get('2026-06-01 08:00;G1')?.map((ticket) => ticket.PassengerName)).toEqual(['乙', '丙']);
  });
});

const hotel = (status: number, variables: JsonMap): JsonMap => ({
  Status: status,
  VariablesObj: variables,
});

describe('hotel card', () => {
  // Months count from 0 in `Date`, so this is noon on 1 June 2026. The free-cancel times below lie
  // one hour to either side of it.
  const now = new Date(2026, 5, 1, 12, 0);

  // Nights follow calendar days, not hours: 14:00 to 12:00 the next day is 22 hours yet one night.
  // An equal or reversed pair still gives 1, so the count never reaches 0 or below in these cases.
  it.each([
    ['2026-06-01', '2026-06-03', 2],
    ['2026-06-01T14:00:00', '2026-06-02T12:00:00', 1],
    ['2026-06-01', '2026-06-01', 1],
    ['2026-06-03', '2026-06-01', 1],
  ])('%s to %s is %i nights', (checkin, checkout, nights) => {
    expect(hotelNights({ CheckinTime: checkin, CheckoutTime: checkout })).toBe(nights);
  });

  it.each([
    ['the server’s cancel button', '交易完成', hotel(3, { isBtn: 1, btnValue: '取消订单' }), true],
    // Once a cancel was asked for, or the order ended, nothing is offered, whatever the service's button.
    [
      'the server’s cancel button, cancel asked for',
      '交易完成',
      hotel(3, { isBtn: 1, btnValue: '取消订单', IsSendCancelBook: true }),
      false,
    ],
    [
      'the server’s cancel button, cancelled',
      '交易取消',
      hotel(8, { isBtn: 1, btnValue: '取消订单' }),
      false,
    ],
    ['waiting to pay, cancel asked for', '等待支付', hotel(1, { IsSendCancelBook: true }), false],
    [
      'free cancel ahead',
      '交易完成',
      hotel(3, { IsCancelable: true, FreeCancelTime: '2026-06-01T13:00:00' }),
      true,
    ],
    [
      'free cancel of an ended booking',
      '交易完成',
      hotel(9, { IsCancelable: true, FreeCancelTime: '2026-06-01T13:00:00' }),
      false,
    ],
    [
      'free cancel past',
      '交易完成',
      hotel(3, { IsCancelable: true, FreeCancelTime: '2026-06-01T11:00:00' }),
      false,
    ],
    [
      'free cancel already asked for',
      '交易完成',
      hotel(3, { IsSendCancelBook: true, IsCancelable: true, FreeCancelTime: '2026-06-01T13:00:00' }),
      false,
    ],
    ['waiting to pay, booking 1', '等待支付', hotel(1, {}), true],
    ['waiting to pay, booking 2', '等待支付', hotel(2, {}), false],
    ['done', '交易完成', hotel(1, {}), false],
  ])('%s: %s', (_, status, booking, cancelable) => {
    // Passing `now` keeps the verdict on free cancelling independent of the day the tests run.
    expect(isHotelCancelable(status, booking, now)).toBe(cancelable);
  });
});

describe('the actions an order offers, on its card and in its detail', () => {
  // `variables` may override the cancel flag derived from the status, but `TravelPayType` comes
  // after the spread, so the `payType` argument has the last word.
  const order = (status: string, payType: number | undefined, variables: JsonMap = {}): JsonMap => ({
    Status: status,
    VariablesObj: {
      isShowCancelButton: status === '等待支付' || status === '审批处理',
      ...variables,
      TravelPayType: payType,
    },
  });
  // Filtering a fixed list turns the flags into names in the order cancel, submit, pay, so the
  // expected arrays have to keep that order.
  const offered = (product: string, json: JsonMap, due = true) => {
    const actions = orderActionsOf(product, json, due);
    return (['cancel', 'submit', 'pay'] as const).filter((action) => actions[action]);
  };

  // While payment is awaited, pay type 2 replaces submit with pay, and type 4 with nothing owed
  // leaves only cancel. During approval type 2 gets neither submit nor pay. A completed order can
  // still offer pay if something is owed.
  it.each<[string, string, number | undefined, boolean, string[]]>([
    ['paid by the company', '等待支付', 1, true, ['cancel', 'submit']],
    ['on the company’s monthly bill', '等待支付', 3, false, ['cancel', 'submit']],
    ['of no pay type', '等待支付', undefined, true, ['cancel', 'submit']],
    ['paid by the traveller', '等待支付', 2, true, ['cancel', 'pay']],
    ['paid by the traveller, nothing owed', '等待支付', 4, false, ['cancel']],
    ['waiting for approval', '审批处理', 4, true, ['cancel', 'submit']],
    ['waiting for approval, paid by the traveller', '审批处理', 2, true, ['cancel']],
    ['being issued', '处理中', 1, false, []],
    ['done, the traveller owing the rest', '交易完成', 4, true, ['pay']],
    ['cancelled', '交易取消', 2, false, []],
  ])('a flight order %s (%s, pay type %s, owing %s) offers %j', (_name, status, payType, due, actions) => {
    expect(offered('flight', order(status, payType), due)).toEqual(actions);
  });

  // `orderActionsOf` is called without a clock, so the free-cancel case uses a date far ahead. In
  // the last case the cancel already asked for removes pay as well, although the amount is still
  // due.
  it.each<[string, JsonMap, string[]]>([
    [
      'unpaid, paid by the company',
      { ...order('等待支付', 1), OrderHotels: [hotel(1, {})] },
      ['cancel', 'submit'],
    ],
    [
      'unpaid, paid by the traveller',
      { ...order('等待支付', 2), OrderHotels: [hotel(1, {})] },
      ['cancel', 'pay'],
    ],
    [
      'paid, free to cancel',
      {
        ...order('交易完成', 1),
        OrderHotels: [hotel(3, { IsCancelable: true, FreeCancelTime: '2099-01-01T18:00:00' })],
      },
      ['cancel'],
    ],
    [
      'whose cancel was asked for',
      { ...order('等待支付', 2), OrderHotels: [hotel(1, { IsSendCancelBook: true })] },
      [],
    ],
  ])('a hotel order %s offers %j', (_name, json, actions) => {
    expect(offered('Hotel', json)).toEqual(actions);
  });
});

// Hotel, flight and train texts are joined with spaces. The repeated 出票延迟 appears once and the
// empty text adds nothing, not even a space.
it('passes each exception text once, hotels first', () => {
  const entry = (text: string) => ({ VariablesObj: { ExceptionMessage: text } });
  expect(
    exceptionMessageOf({
      OrderHotels: [entry('满房')],
      OrderFlightTickets: [entry('出票延迟'), entry('出票延迟'), entry('')],
      OrderTrainTickets: [entry('占座失败')],
    }),
  ).toBe('满房 出票延迟 占座失败');
});
