/*
 * Follows train tickets through refund and change, and hotel orders through cancelling, mostly as
 * their owner lina. `changeOfIssued` builds a change request from the host's own timetable;
 * booking it creates a second order, and the old ticket's fate then hangs on that order being paid
 * or lapsing. Tests bring about either outcome directly in the host's state, by `markPaid` or by
 * advancing the clock, and read the tickets back through the API. The refund fee is also tested on
 * its own with a given time. Retries matter throughout: the same request sent twice must have one
 * effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { TRAIN_STATIONS } from '../data/places';
import { markPaid } from '../data/orders';
import { trainsOfDay } from '../data/trains';
import { useTestHost } from '../testing';
import { trainRefundOf } from './order-train';

const running = useTestHost();
const { client } = running;
// Nearly all tests use the same seeded ticket, so each relies on finding it issued and unchanged.
beforeEach(() => {
  const sessions = running.host.state().sessions;
  sessions.open('zhangwei', { ticket: 'zhang' });
  sessions.open('lina', { ticket: 'lina' });
});

type Row = Record<string, unknown>;

/**
 * First of two tickets in its order; the second, ending in `T1`, serves to show that a refund
 * leaves its neighbour alone.
 */
const ISSUED = '202605040001T0';

/**
 * Reads as lina whoever sent the call under test, so it works for her orders only. It throws on an
 * unknown ticket so that a wrong id is not taken for a wrong status.
 */
async function ticketOf(orderId: string, ticketId: string): Promise<Row> {
  const answer = await client.call(Methods.orderDetail, { Id: orderId, Type: 'train' }, 'lina');
  const order = (answer.Data as { Order: { OrderTrainTickets: Row[] } }).Order;
  const ticket = order.OrderTrainTickets.find((entry) => entry.Id === ticketId);
  if (!ticket) throw new Error(`no ticket ${ticketId}`);
  return ticket;
}

describe('a train ticket’s refund', () => {
  it('answers the refund information of the caller’s own refundable ticket', async () => {
    const answer = await client.call(Methods.trainRefundInfo, { TicketId: ISSUED }, 'lina');
    expect(answer.Status).toBe(true);
    expect(answer.Data).toMatchObject({ order: { Id: '202605040001' } });
  });

  // A stranger's ticket and an unknown one get the same message, while the owner learns that the
  // ticket's state stands in the way.
  it.each([
    ['someone else’s ticket', ISSUED, 'zhang', '订单不存在'],
    ['an unknown ticket', '0', 'lina', '订单不存在'],
    ['a refunded ticket', '202605040003T0', 'lina', '该车票当前不可退票'],
    ['a changed ticket', '202605040002T0', 'lina', '该车票当前不可退票'],
  ])('refuses %s', async (_, ticketId, ticket, message) => {
    // The information call and the refund itself must refuse alike, or a client could be shown a
    // refund that then fails.
    for (const method of [Methods.trainRefundInfo, Methods.trainRefund]) {
      const answer = await client.call(method, { TicketId: ticketId, Reason: '' }, ticket);
      expect(answer).toMatchObject({ Status: false, Message: message });
    }
  });

  it('refunds once: 退票中 without buttons, saying what comes back, and a retry answered as the first', async () => {
    const info = (await client.call(Methods.trainRefundInfo, { TicketId: ISSUED }, 'lina')).Data as Row;
    const { TicketPrice, RefundFee, RefundAmount } = info;
    // Without this, a price, fee and amount all 0 would satisfy the sum below.
    expect(Number(TicketPrice)).toBeGreaterThan(0);
    // Compared to two decimals, since subtracting amounts with fractions may leave a tiny
    // floating-point remainder.
    expect(Number(RefundAmount)).toBeCloseTo(Number(TicketPrice) - Number(RefundFee), 2);
    // Built from the earlier information answer, so the refund must promise exactly the amounts
    // the traveller was shown.
    const said = `退票申请已提交，预计退还¥${String(RefundAmount)}（退票手续费¥${String(RefundFee)}），款项将原路退回`;
    const first = await client.call(Methods.trainRefund, { TicketId: ISSUED, Reason: '' }, 'lina');
    expect(first).toMatchObject({ Status: true, Data: { Message: said } });
    const ticket = await ticketOf('202605040001', ISSUED);
    expect(ticket.StatusName).toBe('退票中');
    expect(ticket.VariablesObj).toMatchObject({ isShowRefundButton: false, isShowExchangeButton: false });
    // Its answer lost, the refund sent again answers as the first did and refunds nothing more.
    const again = await client.call(Methods.trainRefund, { TicketId: ISSUED, Reason: '' }, 'lina');
    expect(again).toMatchObject({ Status: true, Data: { Message: said } });
    expect((await ticketOf('202605040001', ISSUED)).StatusName).toBe('退票中');
    // A refund acts on one ticket and not on the whole order.
    const other = await ticketOf('202605040001', '202605040001T1');
    expect(other.StatusName).toBe('出票成功');
  });

  // The fees match 5%, 10% and 20% of ¥553 rounded to the nearest half yuan: 27.65 gives 27.5,
  // 55.3 gives 55.5 and 110.6 gives 110.5. Exactly 8 days ahead is already free, so that limit is
  // inclusive.
  it.each([
    ['8 days ahead', 8 * 24, 0],
    ['three days ahead', 72, 27.5],
    ['30 hours ahead', 30, 55.5],
    ['two hours ahead', 2, 110.5],
  ])('keeps, %s, a fee of %d hours’ rule: ¥%d of ¥553', (_, hours, fee) => {
    const at = Date.parse('2026-06-01T00:00:00Z');
    // Trip times are Beijing wall-clock times without a zone, hence the extra 8 hours and the cut
    // after the seconds. For 2 hours, midnight UTC becomes 2026-06-01T10:00:00, which is two hours
    // after 08:00 in Beijing.
    const start = new Date(at + hours * 3_600_000 + 8 * 3_600_000).toISOString().slice(0, 19);
    const ticket = { OrderTrainTrips: [{ StartTime: start, TicketPrice: 553 }] };
    expect(trainRefundOf(ticket, at)).toEqual({ price: 553, fee, amount: 553 - fee });
  });
});

/**
 * A change of the issued ticket onto the `nth` other G train of its day between 上海 and 北京, where the seeded
 * trains run (between its own two stations there may be one other only), for its own traveller.
 */
async function changeOfIssued(nth: number, seatType = 'O'): Promise<Row> {
  // Read anew on each call, so the train and the date are those the host holds at that moment.
  const old = await ticketOf('202605040001', ISSUED);
  const [trip = {}] = old.OrderTrainTrips as Row[];
  const date = String(trip.StartTime).slice(0, 10);
  // The ticket's present train is left out by its `TrainNo`, and so are trains without a free seat
  // of the wanted class. `nth` then picks from what remains, so 0 and 1 give two different trains
  // that can both be booked.
  const other = trainsOfDay('SHH', 'BJP', date).filter(
    ({ train }) =>
      String(train.TrainCode).startsWith('G') &&
      train.TrainNo !== trip.TrainNo &&
      // A class with none left goes to the wait-list only.
      (train.Seats as Row[]).some((seat) => seat.SeatType === seatType && seat.Count !== 0),
  )[nth];
  // Fails with a plain message when the timetable offers too few trains, before a broken request
  // could be refused for some other reason.
  if (!other) throw new Error('no other train');
  return {
    TicketId: ISSUED,
    Passengers: [
      {
        Credentials: { Type: 1, Number: '110105199001010045', Name: '李娜', AccountId: '1004' },
        Train: { ...other.train, BookSeatType: seatType },
        IllegalReason: '无合适车次',
      },
    ],
  };
}

describe('a stored train ticket’s change', () => {
  // The request carries only the ticket's id; stations, date and traveller must all be filled in
  // from the stored ticket.
  it('starts from the ticket’s own trip, for its own traveller', async () => {
    const answer = await client.call(Methods.trainExchangeInfo, { TicketId: ISSUED }, 'lina');
    expect(answer.Status).toBe(true);
    const data = answer.Data as Row;
    const ticket = await ticketOf('202605040001', ISSUED);
    const [trip] = ticket.OrderTrainTrips as Row[];
    expect(data).toMatchObject({
      FromStation: trip?.FromStationCode,
      ToStation: trip?.ToStationCode,
      GoDate: String(trip?.StartTime).slice(0, 10),
      OrderTrainTicket: { Id: ISSUED, Passenger: { Name: '李娜', Account: { Id: 1004 } } },
    });
  });

  it('books the new train for the ticket’s traveller, keeps the old ticket until the change is paid, and links the new one', async () => {
    // Kept apart from the altered body below, since its train holds the true values that the
    // booked ticket is compared with.
    const sent = await changeOfIssued(0);
    const [passenger = {}] = sent.Passengers as Row[];
    const train = passenger.Train as Row;
    // The traveller paid for the ticket: a change that names the company pays as he did. The new ticket's
    // train is the host's own, whatever the body calls it.
    const body = {
      ...sent,
      TravelPayType: '1',
      Passengers: [{ ...passenger, Train: { ...train, TrainCode: 'X1', FromStationName: '别处' } }],
    };
    const answer = await client.call(Methods.trainExchangeBook, body, 'lina');
    expect(answer.Status).toBe(true);
    // `TradeNo` is the id of the new order: it opens the order's detail here and finds it in the
    // host's state below.
    const tradeNo = String((answer.Data as Row).TradeNo);
    // Unpaid, the change leaves the old ticket valid, though it offers no second change or refund meanwhile.
    const waiting = await ticketOf('202605040001', ISSUED);
    expect(waiting.StatusName).toBe('出票成功');
    expect(waiting.VariablesObj).toMatchObject({ isShowRefundButton: false, isShowExchangeButton: false });
    const fresh = await client.call(Methods.orderDetail, { Id: tradeNo, Type: 'train' }, 'lina');
    const [ticket] = (fresh.Data as { Order: { OrderTrainTickets: Row[] } }).Order.OrderTrainTickets;
    expect(ticket?.VariablesObj).toMatchObject({ OriginalTicketId: ISSUED });
    // The body asked for '1' and the order holds 4, so the request's own way of paying was not
    // taken over.
    expect(fresh.Data).toMatchObject({ Order: { TravelPayType: 4 } });
    // The new ticket names the host's own train and seat, whatever the body said of them.
    expect(ticket).toMatchObject({
      SeatTypeName: '二等座',
      OrderTrainTrips: [
        {
          TrainCode: train.TrainCode,
          FromStationCode: train.FromStationCode,
          FromStationName: train.FromStationName,
        },
      ],
    });
    // Paid, the old ticket is 已改签; its history is the old train once, as it is now, then the new one with
    // its traveller.
    const book = running.host.state().orders;
    const change = book.orders.get(tradeNo);
    // Marks the new order paid through the shared order book, without the cashier. This step is
    // what turns the old ticket from 出票成功 into 已改签.
    if (change) markPaid(book, change);
    expect((await ticketOf('202605040001', ISSUED)).StatusName).toBe('已改签');
    const history = await client.call(
      Methods.ticketHistory,
      { Id: '202605040001', TicketId: ISSUED },
      'lina',
    );
    const order = (history.Data as { Order: { OrderTrainTickets: Row[]; OrderPassengers: Row[] } }).Order;
    const entries = order.OrderTrainTickets;
    expect(
      entries.map((entry) => [entry.StatusName, (entry.OrderTrainTrips as Row[])[0]?.TrainCode]),
    ).toEqual([
      ['已改签', (waiting.OrderTrainTrips as Row[])[0]?.TrainCode],
      ['出票成功', train.TrainCode],
    ]);
    // The history joins tickets from two orders, so the new ticket's traveller has to be found by
    // id among the passengers sent with it, or a client could not name them.
    const newTraveller = (entries[1]?.Passenger as Row | undefined)?.Id;
    expect(order.OrderPassengers.find((entry) => entry.Id === newTraveller)).toMatchObject({ Name: '李娜' });
    // Once replaced, the old ticket can start no further change.
    expect((await client.call(Methods.trainExchangeInfo, { TicketId: ISSUED }, 'lina')).Status).toBe(false);
  });

  it('tells a seeded changed ticket’s history as the old train once, then the train it became', async () => {
    const history = await client.call(
      Methods.ticketHistory,
      { Id: '202605040002', TicketId: '202605040002T0' },
      'lina',
    );
    const entries = (history.Data as { Order: { OrderTrainTickets: Row[] } }).Order.OrderTrainTickets;
    const trains = entries.map((entry) => (entry.OrderTrainTrips as Row[])[0]?.TrainCode);
    expect(entries.map((entry) => entry.StatusName)).toEqual(['已改签', '出票成功']);
    // Two entries alone could be the same train shown twice; a set of two proves that the codes
    // differ.
    expect(new Set(trains).size).toBe(2);
  });

  it('prices the change as the fare above the old ticket’s, never below nothing, with the change fee', async () => {
    const old = await ticketOf('202605040001', ISSUED);
    // Read once before the loop. The resets inside bring back the same seeded ticket, so its fare
    // still holds.
    const oldFare = Number((old.OrderTrainTrips as Row[])[0]?.TicketPrice);
    for (const seatType of ['M', 'O']) {
      // A ticket takes one open change at a time, so the second seat class would be refused
      // without a fresh host. The session has to be opened again after it.
      await fetch(`${running.url}/__test/reset`, { method: 'POST' });
      running.host.state().sessions.open('lina', { ticket: 'lina' });
      const body = await changeOfIssued(0, seatType);
      const [passenger = {}] = body.Passengers as Row[];
      // The expected fare comes from the host's own list of seats for the chosen train, not from a
      // number written here.
      const seat = ((passenger.Train as Row).Seats as Row[]).find((entry) => entry.SeatType === seatType);
      const answer = await client.call(Methods.trainExchangeBook, body, 'lina');
      expect(answer.Status).toBe(true);
      const tradeNo = String((answer.Data as Row).TradeNo);
      const fresh = await client.call(Methods.orderDetail, { Id: tradeNo, Type: 'train' }, 'lina');
      const { Order: order } = fresh.Data as { Order: { OrderTrainTickets: Row[]; OrderItems: Row[] } };
      const [ticket] = order.OrderTrainTickets;
      expect(ticket).toMatchObject({ OrderTrainTrips: [{ TicketPrice: seat?.Price }] });
      // A new fare of 600 against an old 553 gives 47, and 67 to pay with the fee of 20. A new
      // fare of 500 gives 0 and not -53, so only the 20 is due.
      const difference = Math.max(0, Number(seat?.Price) - oldFare);
      // The difference has its own item even when it is 0, and it comes before the fee.
      expect(order.OrderItems.map((item) => [item.Name, item.Amount])).toEqual([
        ['改签差价', difference],
        ['改签费', 20],
      ]);
      expect(running.host.state().orders.orders.get(tradeNo)?.totalPayAmount).toBe(difference + 20);
    }
  });

  it('gives the old ticket back, with its refund and change, when the change lapses unpaid', async () => {
    const answer = await client.call(Methods.trainExchangeBook, await changeOfIssued(0), 'lina');
    expect(answer.Status).toBe(true);
    // Half an hour and a minute is enough for the unpaid change to lapse.
    running.host.state().clock.advance(31);
    const back = await ticketOf('202605040001', ISSUED);
    expect(back.StatusName).toBe('出票成功');
    expect(back.VariablesObj).toMatchObject({ isShowRefundButton: true, isShowExchangeButton: true });
    expect((await client.call(Methods.trainExchangeInfo, { TicketId: ISSUED }, 'lina')).Status).toBe(true);
    // Picks another train than the lapsed change did, so that a success here means a new booking
    // and not the first one's answer repeated.
    const again = await client.call(Methods.trainExchangeBook, await changeOfIssued(1), 'lina');
    expect(again.Status).toBe(true);
  });

  it('answers the same change sent again with its order, and refuses any other change of the ticket', async () => {
    // Counted first, as the total at the end shows whether the repeated and refused requests
    // stored anything.
    const ordersBefore = running.host.state().orders.orders.size;
    const body = await changeOfIssued(0);
    const first = await client.call(Methods.trainExchangeBook, body, 'lina');
    const again = await client.call(Methods.trainExchangeBook, body, 'lina');
    // The equal `TradeNo` is what makes this a retry: the client gets its first order back and not
    // a second one.
    expect(again).toMatchObject({ Status: true, Data: { TradeNo: (first.Data as Row).TradeNo } });
    const other = await client.call(Methods.trainExchangeBook, await changeOfIssued(1), 'lina');
    expect(other).toMatchObject({ Status: false, Message: '未找到可改签的车票' });
    // Even an exact copy of an accepted request is refused to another caller, so the retry rule
    // must not skip the check of the owner.
    const theirs = await client.call(Methods.trainExchangeBook, body, 'zhang');
    expect(theirs.Status).toBe(false);
    // Four requests were sent and one order was added.
    expect(running.host.state().orders.orders.size).toBe(ordersBefore + 1);
  });

  it.each([
    ['a changed ticket', '202605040002T0', 'lina'],
    ['someone else’s ticket', ISSUED, 'zhang'],
  ])('is neither offered nor booked for %s', async (_, ticketId, ticket) => {
    // `TicketId` is written after the spread so that it replaces the issued one. For the changed
    // ticket the rest of the body stays a valid change, which leaves the ticket as the reason to
    // refuse.
    const change = { ...(await changeOfIssued(0)), TicketId: ticketId };
    for (const method of [Methods.trainExchangeInfo, Methods.trainExchangeBook]) {
      expect((await client.call(method, change, ticket)).Status).toBe(false);
    }
  });

  it('keeps the ticket’s traveller and departure city, and stores nothing it refuses', async () => {
    const ordersBefore = running.host.state().orders.orders.size;
    const outsider = { Type: 1, Number: '440101199202020022', Name: '外人甲' };
    // Swaps the document and keeps the train, so the refusal can only be about the traveller.
    const withCredentials = async (credentials: Row): Promise<Row> => {
      const body = await changeOfIssued(0);
      const [line = {}] = body.Passengers as Row[];
      return { ...body, Passengers: [{ ...line, Credentials: credentials }] };
    };
    const old = await ticketOf('202605040001', ISSUED);
    const [trip = {}] = old.OrderTrainTrips as Row[];
    // Station and city must both bear the name, because a city can have several stations and only
    // one of them is called after it.
    const city = (name: string): string =>
      String(TRAIN_STATIONS.find((place) => place.Name === name && place.CityName === name)?.Code);
    // Same day and a free seat of the right class, so the departure city is what is wrong with
    // this train.
    const elsewhere = trainsOfDay(city('广州'), city('深圳'), String(trip.StartTime).slice(0, 10)).find(
      ({ train }) => (train.Seats as Row[]).some((seat) => seat.SeatType === 'O' && seat.Count !== 0),
    );
    const onAnotherRoute = await changeOfIssued(0);
    const [line = {}] = onAnotherRoute.Passengers as Row[];
    onAnotherRoute.Passengers = [{ ...line, Train: { ...elsewhere?.train, BookSeatType: 'O' } }];
    // The first two cases differ only in `AccountId`. With her account, the foreign document is
    // refused as a booking she may not make; without it, as a change of passenger.
    for (const [body, message] of [
      // Her account cannot carry someone else's document.
      [await withCredentials({ ...outsider, AccountId: '1004' }), '无权为该旅客预订'],
      [await withCredentials(outsider), '改签不能更换乘客'],
      [onAnotherRoute, '改签只能选择原出发城市的车次'],
    ] as const)
      expect(await client.call(Methods.trainExchangeBook, body, 'lina')).toMatchObject({
        Status: false,
        Message: message,
      });
    // Compared after all three requests, so a single order stored by any of them would show.
    expect(running.host.state().orders.orders.size).toBe(ordersBefore);
    expect((await ticketOf('202605040001', ISSUED)).StatusName).toBe('出票成功');
  });

  it('finds the seeded trains’ stops', async () => {
    const ticket = await ticketOf('202605040001', ISSUED);
    const [trip = {}] = ticket.OrderTrainTrips as Row[];
    // Everything asked for comes from the stored trip, which shows that a seeded ticket carries
    // enough to look up its train's stops.
    const answer = await client.call(
      Methods.trainSchedule,
      {
        Date: String(trip.StartTime).slice(0, 10),
        FromStation: String(trip.FromStationCode),
        ToStation: String(trip.ToStationCode),
        TrainNo: String(trip.TrainNo),
        TrainCode: String(trip.TrainCode),
      },
      'lina',
    );
    const [stops] = answer.Data as { Schedules: Row[] }[];
    // The train may stop elsewhere too, and the order is not tested; both of the trip's stations
    // must be among the stops.
    expect(stops?.Schedules.map((stop) => stop.StationName)).toEqual(
      expect.arrayContaining([trip.FromStationName, trip.ToStationName]),
    );
  });
});

describe('a hotel order’s cancel', () => {
  const cancel = (orderId: string) =>
    client.call(
      Methods.cancelOrderHotel,
      { Channel: 'App', OrderId: orderId, orderHotelId: `${orderId}H0` },
      'lina',
    );
  // Returns the status of the order beside its hotels, since the two cancels below differ in which
  // of them they change.
  const orderOf = async (orderId: string) => {
    const answer = await client.call(Methods.orderDetail, { Id: orderId, Type: 'hotel' }, 'lina');
    return (answer.Data as { Order: { Status: string; OrderHotels: Row[]; VariablesObj: Row } }).Order;
  };

  it('of a paid stay asks the hotel once and names the hotel 取消申请中; a retry answers as the first', async () => {
    const asked = { Status: true, Data: { Message: '已提交取消申请，请等待酒店确认' } };
    expect(await cancel('202605040013')).toMatchObject(asked);
    const order = await orderOf('202605040013');
    expect(order.OrderHotels[0]).toMatchObject({
      StatusName: '取消申请中',
      VariablesObj: { IsSendCancelBook: true },
    });
    // Only the hotel's line waits for an answer. The order itself stays done until then.
    expect(order.Status).toBe('交易完成');
    // The hotel is already marked as asked, and the repeated call still succeeds with the same
    // message.
    expect(await cancel('202605040013')).toMatchObject(asked);
  });

  it('of an unpaid stay ends the order at once: no hold, nothing to pay; a retry answers as the first', async () => {
    const ended = { Status: true, Data: { Message: '订单已取消' } };
    expect(await cancel('202605040011')).toMatchObject(ended);
    const order = await orderOf('202605040011');
    // Unlike the paid stay, no hotel has to agree, so the whole order is cancelled in the same
    // call.
    expect(order.Status).toBe('交易取消');
    // The order's own variables stay beside those the state gives.
    expect(order.VariablesObj).toMatchObject({ SelfPayAmount: 120, isPay: false, OrderPayHoldTime: 0 });
    expect(await cancel('202605040011')).toMatchObject(ended);
    // The ended order must also be closed to payment, and the refusal names the cancel as its
    // reason.
    const pay = await client.call(Methods.orderPayWays, { OrderId: '202605040011' }, 'lina');
    expect(pay).toMatchObject({ Status: false, Message: '订单已取消' });
  });
});
