/*
 * Builds seed orders whose parts refer to one another by key. An order starts from its guests, who
 * become passengers; tickets are made on trains taken from the day's generated timetable, price
 * items are read back from those tickets, and the total is summed from the items, so that order of
 * steps must stay. Hotel orders take a shorter path with fixed prices. Nothing is stored between
 * calls: dates count from the "now" passed in, and the exported builders also serve the personal
 * order list.
 */
import type { JsonRecord } from './members';
import { chinaTime, SAMPLE_COST, type SeedOrder } from './orders-seed';
import { trainsOfDay, type GeneratedTrain } from './trains';

/**
 * 李娜's train and hotel orders as the detail sends them: issued, changed and refunded tickets on the
 * host's own trains (so that their stops, change and new booking are found), and hotels in each pay way.
 */

export interface Guest {
  readonly name: string;
  /**
   * Can be empty, as for the personal list's fellow traveller who has no account.
   */
  readonly accountId: string;
  readonly mobile: string;
  readonly email: string;
  readonly credentials: string;
}

const LI: Guest = {
  name: '李娜',
  accountId: '1004',
  mobile: '13800000004',
  email: 'lina@example.cn',
  credentials: '110105199001010045',
};
const ZHANG: Guest = {
  name: '张伟',
  accountId: '1001',
  mobile: '13800000001',
  email: 'zhangwei@example.cn',
  credentials: '310101198805051237',
};

/**
 * The index must be unique within the order, since it forms both Id and Key: the first passenger
 * of 202605040001 gets 202605040001P0 and 202605040001K0. Tickets, price items, cost records and
 * outside numbers point to a traveller by the Key, not by the Id.
 */
export function passengerOf(orderId: string, index: number, who: Guest): JsonRecord {
  return {
    Id: `${orderId}P${String(index)}`,
    Key: `${orderId}K${String(index)}`,
    Name: who.name,
    Mobile: who.mobile,
    Email: who.email,
    AccountId: who.accountId,
    CredentialsNumber: who.credentials,
    CredentialsTypeName: '身份证',
  };
}

/** Each traveller's cost records; the second traveller's breach shows in his panel. */
function travelsOf(passengers: readonly JsonRecord[]): JsonRecord[] {
  // The two breach fields come after the SAMPLE_COST spread, so they win over fields of the same
  // name in it; ExpenseType comes before it and would lose.
  return passengers.map((passenger, index) => ({
    Key: passenger.Key,
    ExpenseType: '差旅费',
    ...SAMPLE_COST,
    IllegalPolicy: index === 1 ? '超出差旅标准：高铁限二等座' : '',
    IllegalReason: index === 1 ? '行程临时变更' : '',
  }));
}

/** Both kinds of outside numbers; each belongs to one traveller by its key. */
const numbersOf = (passengers: readonly JsonRecord[]): JsonRecord[] =>
  passengers.flatMap((passenger, index) => [
    { Tag: 'OutNumber', Key: passenger.Key, Name: '项目号', Number: `XM-${String(100 + index)}` },
    { Tag: 'TmcOutNumber', Key: passenger.Key, Name: '出差单号', Number: `CC-${String(200 + index)}` },
  ]);

/** Two approvals: one still open (no deadline, not decided), one decided. */
function approvalsOf(booked: string): JsonRecord[] {
  // The decided approval's times are made by replacing "T09:30" in the booking time. A booking at
  // another hour holds no such text, so replace would return it unchanged and both times would
  // equal the booking; callers therefore book at 09:30.
  return [
    {
      InsertDateTime: booked,
      ExpiredTime: '1800-01-01T00:00:00',
      UpdateTime: '0001-01-01T00:00:00',
      Status: 2,
      StatusName: '审批中',
      Account: { RealName: '王五' },
      VariablesObj: { TypeName: '行前审批' },
    },
    {
      InsertDateTime: booked,
      ExpiredTime: booked.replace('T09:30', 'T18:00'),
      UpdateTime: booked.replace('T09:30', 'T10:05'),
      Status: 3,
      StatusName: '已同意',
      Account: { RealName: '赵六' },
      VariablesObj: { TypeName: '超标审批' },
    },
  ];
}

const contactsOf = (who: Guest): JsonRecord[] => [{ Name: who.name, Mobile: who.mobile, Email: who.email }];

/** The first G train of the day from `hour` on between two cities, and a later one for a change. */
export function trainsFrom(fromCode: string, toCode: string, date: string, hour: number): GeneratedTrain[] {
  // Returns every match, in the order trainsOfDay gives them, without sorting; callers take the
  // first one or two by position. The hour is read from characters 11 and 12 of StartTime, so with
  // hour 9 a train at 08:59 is left out and one at 09:00 is kept.
  return trainsOfDay(fromCode, toCode, date).filter(
    ({ train }) =>
      String(train.TrainCode).startsWith('G') && Number(String(train.StartTime).slice(11, 13)) >= hour,
  );
}

/**
 * Whether other trains of the day join the train's own two stations with second-class seats on sale, so that
 * its ticket can be changed onto one of them.
 */
export function changeable(generated: GeneratedTrain, date: string): boolean {
  const { train } = generated;
  // Searches by the train's own station codes, not the city codes trainsFrom was called with, and
  // skips the train itself by its TrainNo. The departure time of the other train is not compared,
  // so an earlier one counts too.
  return trainsOfDay(String(train.FromStationCode), String(train.ToStationCode), date).some(
    (other) =>
      other.train.TrainNo !== train.TrainNo &&
      (other.train.Seats as JsonRecord[]).some(
        (seat) => seat.SeatTypeName === '二等座' && Number(seat.Count) >= 1,
      ),
  );
}

/**
 * Turns the timetable's "2026-05-10 08:05" form into "2026-05-10T08:05"; a text without a space
 * passes through unchanged.
 */
const isoOf = (text: unknown): string => String(text).replace(' ', 'T');

/** A ticket's trip on the host's train, with the keys the trip panel and the grouping read. */
export function trainTripOf(generated: GeneratedTrain, seatPrice: number): JsonRecord {
  // The fare comes from the caller because a train holds several seats with their own prices. It
  // ends up in TicketPrice, which itemsOf later reads to price the order.
  const { train } = generated;
  return {
    TrainCode: train.TrainCode,
    TrainNumber: train.TrainCode,
    TrainNo: train.TrainNo,
    TrainType: train.TrainType,
    StartTime: isoOf(train.StartTime),
    DepartureTime: isoOf(train.StartTime),
    ArrivalTime: isoOf(train.ArrivalTime),
    FromCityName: train.FromCityName,
    ToCityName: train.ToCityName,
    FromStationName: train.FromStationName,
    ToStationName: train.ToStationName,
    FromStationCode: train.FromStationCode,
    ToStationCode: train.ToStationCode,
    StartStationName: train.StartStationName,
    EndStationName: train.EndStationName,
    ArriveDays: train.ArriveDays,
    TravelMinutes: train.TravelTime,
    TicketPrice: seatPrice,
    VariablesObj: { isShowTrip: true },
  };
}

/**
 * Holds two kinds of line break, an HTML one after the first rule and a newline after the second.
 */
const EXPLAIN =
  '开车前8天以上退票不收取退票费<br />开车前48小时以上收取票价5%的退票费\n开车前24小时以内收取票价20%的退票费';

interface TicketSpec {
  readonly passenger: JsonRecord;
  /**
   * Counts tickets within the order, not travellers: a changed ticket and its replacement share
   * one passenger but take 0 and 1, which keeps their Ids apart.
   */
  readonly index: number;
  readonly train: GeneratedTrain;
  readonly status: string;
  /** Refund and change are offered. */
  readonly open: boolean;
  /**
   * The Id of the ticket this one replaces, such as 202605040002T0. When it is left out, the
   * ticket carries no OriginalTicketId key at all.
   */
  readonly originalTicketId?: string;
}

export function ticketOf(orderId: string, booked: string, spec: TicketSpec): JsonRecord {
  // The train's first listed seat sets both the seat type and the fare. With no seats the empty
  // object avoids a throw, but the fare becomes NaN and carries on into the order's amount.
  const seat = (spec.train.train.Seats as JsonRecord[])[0] ?? {};
  return {
    Id: `${orderId}T${String(spec.index)}`,
    Key: spec.passenger.Key,
    Passenger: spec.passenger,
    StatusName: spec.status,
    TicketNo: `E${orderId.slice(-6)}${String(spec.index)}`,
    Detail: `05车${String(12 + spec.index)}F号`,
    SeatType: seat.SeatType,
    SeatTypeName: seat.SeatTypeName,
    Explain: EXPLAIN,
    BookTime: booked,
    VariablesObj: {
      isShow: true,
      isShowRefundButton: spec.open,
      isShowExchangeButton: spec.open,
      TicketEntrance: '检票口A3',
      IsAccessByIdCard: true,
      ...(spec.originalTicketId ? { OriginalTicketId: spec.originalTicketId } : {}),
    },
    OrderTrainTrips: [trainTripOf(spec.train, Number(seat.Price))],
  };
}

/** Items of each ticket: its fare and the service fee. */
export const itemsOf = (tickets: readonly JsonRecord[]): JsonRecord[] =>
  tickets.flatMap((ticket) => {
    // Only the first trip is priced, and each ticket adds its own fee of 5 whatever its status. A
    // traveller with an old and a new ticket thus gets four items under one key.
    const [trip] = ticket.OrderTrainTrips as JsonRecord[];
    return [
      { Key: ticket.Key, Name: '票价', Amount: trip?.TicketPrice, Tag: 'TicketPrice' },
      { Key: ticket.Key, Name: '服务费', Amount: 5, Tag: 'ServiceFee' },
    ];
  });

/**
 * Adds in whole cents so that decimal fractions don't drift: 553.5 and 5 become 55350 + 500 =
 * 55850, then 558.5. An empty list gives 0; an item without an Amount makes the sum NaN.
 */
export const amountOf = (items: readonly JsonRecord[]): number =>
  items.reduce((sum, item) => sum + Math.round(Number(item.Amount) * 100), 0) / 100;

function trainOrder(
  id: string,
  booked: string,
  travellers: readonly Guest[],
  tickets: (passengers: JsonRecord[]) => JsonRecord[],
): { detail: JsonRecord; amount: number } {
  // Passengers are built first and handed to the callback, so that the tickets copy their keys.
  // Items and amount follow from whatever tickets it returns; with none, the amount is 0.
  const passengers = travellers.map((who, index) => passengerOf(id, index, who));
  const orderTickets = tickets(passengers);
  const items = itemsOf(orderTickets);
  return {
    amount: amountOf(items),
    detail: {
      InsertTime: booked,
      OrderPassengers: passengers,
      OrderTrainTickets: orderTickets,
      OrderItems: items,
      OrderInsurances: [],
      OrderTravels: travelsOf(passengers),
      OrderNumbers: numbersOf(passengers),
      OrderLinkmans: contactsOf(LI),
      Histories: approvalsOf(booked),
    },
  };
}

interface HotelSpec {
  readonly hotel: string;
  readonly guests: readonly Guest[];
  readonly checkin: string;
  readonly checkout: string;
  readonly paymentType: number;
  /**
   * Written twice, into the VariablesObj of the order and into that of its hotel line.
   */
  readonly selfPay: number;
  readonly statusName: string;
}

function hotelOrder(id: string, booked: string, spec: HotelSpec): { detail: JsonRecord; amount: number } {
  const passengers = spec.guests.map((who, index) => passengerOf(id, index, who));
  // One key for the room joins the items, the cost record and the hotel line, unlike train orders,
  // which use each passenger's key. Only the outside number is tied to the first guest's key.
  const key = `${id}H0`;
  // The amount below is a fixed 700.1, the room's 680 plus the 20.1 fee. The PrePay item is not
  // counted in it, so summing these items with amountOf would give 1380.1 instead. The nights of
  // the stay don't change the prices.
  const items = [
    { Key: key, Name: '房费', Amount: 680, Tag: 'RoomPrice' },
    { Key: key, Name: '服务费', Amount: 20.1, Tag: 'ServiceFee' },
    { Key: key, Name: '预付房费', Amount: 680, Tag: 'PrePay' },
  ];
  // Undefined when there are no guests; the order then has no outside number and its Passenger has
  // no Id.
  const [first] = passengers;
  return {
    amount: 700.1,
    detail: {
      InsertTime: booked,
      OrderPassengers: passengers,
      OrderItems: items,
      OrderInsurances: [],
      OrderTravels: [
        {
          Key: key,
          ExpenseType: '住宿费',
          ...SAMPLE_COST,
          IllegalPolicy: '超出住宿标准',
          IllegalReason: '协议酒店满房',
        },
      ],
      OrderNumbers: first ? [{ Tag: 'OutNumber', Key: first.Key, Name: '项目号', Number: 'XM-300' }] : [],
      OrderLinkmans: contactsOf(LI),
      Histories: approvalsOf(booked),
      VariablesObj: { SelfPayAmount: spec.selfPay },
      OrderHotels: [
        {
          Id: key,
          Key: key,
          Status: 1,
          StatusName: spec.statusName,
          HotelName: spec.hotel,
          RoomName: '高级大床房',
          PlanName: '含早',
          Breakfast: 2,
          CheckinTime: spec.checkin,
          CheckoutTime: spec.checkout,
          BeginDate: spec.checkin,
          EndDate: spec.checkout,
          HotelAddress: '上海市黄浦区中山东一路88号',
          PaymentType: spec.paymentType,
          HotelInvoice: '增值税专用发票',
          HotelContact: '021-63210000、021-63210001',
          RuleDescription: '<b>入住当天18:00前</b>可免费取消，逾期收取首晚房费',
          IllegalReason: spec.guests.length > 1 ? spec.guests.map((who) => who.name).join('|') : '',
          Passenger: { Id: first?.Id },
          VariablesObj: { SelfPayAmount: spec.selfPay },
        },
      ],
    },
  };
}

/** 李娜's train and hotel orders; their numbers start with 20260504. */
export function trainHotelSeedOrders(now: number): SeedOrder[] {
  const at = (days: number, hhmm: string) => chinaTime(now, days, hhmm);
  const booked = at(-1, '09:30');
  // The first ten characters are the date that trainsFrom and changeable expect.
  const day = (days: number) => at(days, '00:00').slice(0, 10);
  // Only this order needs the changeable filter, so that its open tickets have another train to
  // move to.
  const [issuedTrain] = trainsFrom('SHH', 'BJP', day(3), 8).filter((train) => changeable(train, day(3)));
  const [changedFrom, changedTo] = trainsFrom('SHH', 'BJP', day(5), 9);
  const [refundedTrain] = trainsFrom('SHH', 'BJP', day(6), 7);
  // All or nothing: if one of the four trains is not found, the hotel orders are left out as well.
  if (!issuedTrain || !changedFrom || !changedTo || !refundedTrain) return [];
  const orders: SeedOrder[] = [];
  // The extra fields are spread last, so they override the defaults: the held hotel replaces
  // holdMinutes 0 with 30 and travelPayType 4 with 1.
  const add = (
    id: string,
    type: 'train' | 'hotel',
    status: SeedOrder['status'],
    name: string,
    built: { detail: JsonRecord; amount: number },
    extra: Partial<SeedOrder> = {},
  ) =>
    orders.push({
      id,
      owner: 'lina',
      companyId: 6001,
      type,
      status,
      amount: built.amount,
      holdMinutes: 0,
      name,
      detail: built.detail,
      travelPayType: 4,
      ...extra,
    });

  // Two travellers on one train, issued: refund and change offered.
  add(
    '202605040001',
    'train',
    '交易完成',
    '上海—北京 火车票',
    trainOrder('202605040001', booked, [LI, ZHANG], (passengers) =>
      passengers.map((passenger, index) =>
        ticketOf('202605040001', booked, {
          passenger,
          index,
          train: issuedTrain,
          status: '出票成功',
          open: true,
        }),
      ),
    ),
  );
  // A ticket changed onto a later train: the old one and the one that replaced it.
  add(
    '202605040002',
    'train',
    '交易完成',
    '上海—北京 火车票',
    trainOrder('202605040002', booked, [LI], ([passenger = {}]) => [
      ticketOf('202605040002', booked, {
        passenger,
        index: 0,
        train: changedFrom,
        status: '已改签',
        open: false,
      }),
      ticketOf('202605040002', booked, {
        passenger,
        index: 1,
        train: changedTo,
        status: '出票成功',
        open: true,
        originalTicketId: '202605040002T0',
      }),
    ]),
  );
  // A refunded ticket.
  add(
    '202605040003',
    'train',
    '交易完成',
    '上海—北京 火车票',
    trainOrder('202605040003', booked, [LI], ([passenger = {}]) => [
      ticketOf('202605040003', booked, {
        passenger,
        index: 0,
        train: refundedTrain,
        status: '已退票',
        open: false,
      }),
    ]),
  );
  // A hotel to pay, held, paid in advance by the traveller, two guests sharing the room.
  add(
    '202605040011',
    'hotel',
    '等待支付',
    '上海外滩华庭酒店',
    hotelOrder('202605040011', booked, {
      hotel: '上海外滩华庭酒店',
      guests: [LI, ZHANG],
      checkin: at(2, '14:00'),
      checkout: at(4, '12:00'),
      paymentType: 1,
      selfPay: 120,
      statusName: '待确认',
    }),
    { holdMinutes: 30, travelPayType: 1 },
  );
  // Paid at the hotel, and on the company's account.
  add(
    '202605040012',
    'hotel',
    '交易完成',
    '北京国贸酒店',
    hotelOrder('202605040012', booked, {
      hotel: '北京国贸酒店',
      guests: [LI],
      checkin: at(8, '14:00'),
      checkout: at(9, '12:00'),
      paymentType: 2,
      selfPay: 0,
      statusName: '已确认',
    }),
  );
  add(
    '202605040013',
    'hotel',
    '交易完成',
    '广州塔景酒店',
    hotelOrder('202605040013', booked, {
      hotel: '广州塔景酒店',
      guests: [LI],
      checkin: at(12, '14:00'),
      checkout: at(13, '12:00'),
      paymentType: 3,
      selfPay: 0,
      statusName: '已确认',
    }),
  );
  return orders;
}

/** The benchmark's train order: nine travellers, five on one train and four on a later one. */
export function benchTrainOrder(now: number): SeedOrder {
  const booked = chinaTime(now, -1, '09:30');
  const date = chinaTime(now, 4, '00:00').slice(0, 10);
  // Either may be undefined on a day with few trains, which the ticket callback below allows for.
  const [early, late] = trainsFrom('SHH', 'BJP', date, 8);
  const id = '202605049001';
  // Even positions copy one guest's details and odd ones the other's, so accounts and mobiles
  // repeat. The name is set after the spread to differ, and the passenger keys stay unique through
  // their index.
  const travellers = Array.from({ length: 9 }, (_, index) => ({
    ...(index % 2 === 0 ? LI : ZHANG),
    name: `旅客${String(index + 1)}`,
  }));
  const built = trainOrder(id, booked, travellers, (passengers) =>
    passengers.flatMap((passenger, index) => {
      // Positions 0 to 4 take the early train and 5 to 8 the late one. A missing train yields no
      // ticket rather than a broken one: without the late train the order has five tickets but
      // still nine passengers.
      const train = index < 5 ? early : late;
      return train ? [ticketOf(id, booked, { passenger, index, train, status: '出票成功', open: true })] : [];
    }),
  );
  return {
    id,
    owner: 'lina',
    companyId: 6001,
    type: 'train',
    status: '交易完成',
    amount: built.amount,
    holdMinutes: 0,
    name: '上海—北京 火车票',
    detail: built.detail,
    travelPayType: 4,
  };
}
