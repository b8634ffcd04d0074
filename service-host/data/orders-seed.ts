import { chinaClock } from './china-time';
import type { JsonRecord } from './members';
import { AGENT_TMCS } from './users';

/**
 * The seeded orders' detail-shaped records: tickets, trips, hotels, travellers and items as the service's
 * detail sends them. Their times are China time, counted from the moment the seed is made.
 */

export type OrderType = 'flight' | 'train' | 'hotel' | 'car';
export type OrderStatus = '审批处理' | '等待支付' | '处理中' | '交易完成' | '交易取消';

export interface SeedOrder {
  readonly id: string;
  readonly owner: string;
  /** None for a personal member's order. */
  readonly companyId: number | undefined;
  readonly type: OrderType;
  readonly status: OrderStatus;
  readonly amount: number;
  /** Minutes the order is held for payment; 0: not held. */
  readonly holdMinutes: number;
  readonly name: string;
  /** The "Order" map without its id, status, amount and variables. */
  readonly detail: JsonRecord;
  readonly exceptionMessage?: string;
  /** An agent's order: the state his list names it by. */
  readonly agentStatus?: string;
  readonly travelPayType?: number;
}

const DAY_MS = 86_400_000;

/** A China wall-clock time `days` from the seed's day, "yyyy-MM-ddTHH:mm:ss". */
export function chinaTime(now: number, days: number, hhmm: string): string {
  const day = chinaClock(now + days * DAY_MS).slice(0, 10);
  return `${day}T${hhmm}:00`;
}

/** The moment `minutes` after a China wall-clock time. */
function later(time: string, minutes: number): string {
  const moment = Date.parse(`${time}Z`) + minutes * 60_000;
  return new Date(moment).toISOString().slice(0, 19);
}

type Airport = readonly [city: string, airport: string, terminal: string, code: string];

interface Leg {
  readonly from: Airport;
  readonly to: Airport;
  readonly flightNumber: string;
  readonly takeoff: string;
  readonly minutes: number;
}

export const SHA: Airport = ['上海', '虹桥国际机场', 'T2', 'SHA'];
export const PEK: Airport = ['北京', '首都国际机场', 'T3', 'PEK'];
export const CAN: Airport = ['广州', '白云国际机场', 'T2', 'CAN'];
export const WUH: Airport = ['武汉', '天河国际机场', 'T3', 'WUH'];
export const CTU: Airport = ['成都', '双流国际机场', 'T1', 'CTU'];

const AIRLINES: Readonly<Record<string, string>> = {
  MU: '东方航空',
  CA: '中国国航',
  CZ: '南方航空',
  FM: '上海航空',
};

const shown = { isShowTrip: true };

/** Whole days from the take-off's date to the landing's, both China wall-clock times. */
const daysBetween = (from: string, to: string): number =>
  Math.round((Date.parse(to.slice(0, 10)) - Date.parse(from.slice(0, 10))) / 86_400_000);

function flightTrip(leg: Leg): JsonRecord {
  const arrival = later(leg.takeoff, leg.minutes);
  return {
    FlightNumber: leg.flightNumber,
    TakeoffTime: leg.takeoff,
    ArrivalTime: arrival,
    FromCityName: leg.from[0],
    FromAirportName: leg.from[1],
    FromTerminal: leg.from[2],
    FromAirport: leg.from[3],
    ToCityName: leg.to[0],
    ToAirportName: leg.to[1],
    ToTerminal: leg.to[2],
    ToAirport: leg.to[3],
    Carrier: leg.flightNumber.slice(0, 2),
    AirlineName: AIRLINES[leg.flightNumber.slice(0, 2)] ?? '',
    PlaneType: '空客A320',
    CabinType: '经济舱',
    ShowCabinCode: 'Y',
    FlyTime: `${String(Math.trunc(leg.minutes / 60))}h${String(leg.minutes % 60)}m`,
    IsStop: false,
    VariablesObj: {
      ...shown,
      duration: `${String(Math.trunc(leg.minutes / 60))}h${String(leg.minutes % 60)}m`,
      arriveAddDay: daysBetween(leg.takeoff, arrival),
    },
  };
}

export interface Traveller {
  readonly name: string;
  readonly mobile: string;
  /** The client company whose staff the traveller is, for an agent's order; 示例科技 with its cost centre unless given. */
  readonly company?: { readonly Code: string; readonly Name: string };
  /** The staff member's account; none for a traveller from outside the staff list. */
  readonly accountId?: string;
}

const ZHANG = { name: '张伟', mobile: '13800000001', accountId: '1001' };
const LI = { name: '李娜', mobile: '13800000004', accountId: '1004' };
const ZHOU = { name: '周可欣', mobile: '13900000011' };
const WANG = { name: '王芳', mobile: '13900000012' };

function passengerOf(orderId: string, index: number, who: Traveller): JsonRecord {
  return {
    Id: `${orderId}P${String(index)}`,
    Key: `${orderId}K${String(index)}`,
    Name: who.name,
    Mobile: who.mobile,
    ...(who.accountId ? { AccountId: who.accountId } : {}),
  };
}

/** The cost records' charge to 示例科技's R&D, where its staff's travel goes. */
export const SAMPLE_COST = {
  CompanyCode: 'SLKJ',
  CompanyName: '示例科技有限公司',
  CostCenterCode: 'RD01',
  CostCenterName: '研发中心',
  OrganizationCode: 'RD',
  OrganizationName: '研发部',
} as const;

/** Whom a traveller's cost is charged to: 示例科技's R&D, or a client company of the agent, which keeps no cost centres here. */
function costOf(who: Traveller | undefined): JsonRecord {
  if (who?.company === undefined) return { ...SAMPLE_COST };
  return {
    CompanyCode: who.company.Code,
    CompanyName: who.company.Name,
    CostCenterCode: '',
    CostCenterName: '',
    OrganizationCode: '',
    OrganizationName: '',
  };
}

/** What every product's detail carries beside its own lines. */
function common(
  orderId: string,
  travellers: readonly Traveller[],
  amount: number,
  insertTime: string,
): JsonRecord {
  const passengers = travellers.map((who, index) => passengerOf(orderId, index, who));
  return {
    InsertTime: insertTime,
    OrderPassengers: passengers,
    OrderItems: passengers.map((passenger) => ({
      Key: passenger.Key,
      Name: '票价',
      Amount: amount / passengers.length,
      Tag: 'Price',
    })),
    OrderInsurances: [],
    OrderTravels: passengers.map((passenger, index) => ({
      Key: passenger.Key,
      ...costOf(travellers[index]),
      IllegalPolicy: '',
      IllegalReason: '',
    })),
    OrderNumbers: [],
    OrderLinkmans: [{ Name: travellers[0]?.name ?? '', Mobile: travellers[0]?.mobile ?? '', Email: '' }],
    Histories: [],
  };
}

interface FlightSpec {
  readonly legs: readonly Leg[];
  readonly travellers?: readonly Traveller[];
  /** A ticket's state; each traveller's ticket has it unless `ticketStates` names them one by one. */
  readonly ticketState?: string;
  readonly ticketStates?: readonly string[];
  readonly exception?: string;
  /** The refund fee of each ticket; none: the refund is free. 50 unless given. */
  readonly refundFee?: number | null;
  /** The ticket each traveller's ticket replaces (a change), by index. */
  readonly replaces?: readonly string[];
  /** Each flight a ticket of its own (an outbound and a return ticket), instead of one ticket for all. */
  readonly ticketPerLeg?: boolean;
  /** The service's booking type of the tickets, which a personal change lists and prices under. */
  readonly bookType?: number;
}

export function flightDetail(
  orderId: string,
  amount: number,
  insertTime: string,
  spec: FlightSpec,
): JsonRecord {
  const travellers = spec.travellers ?? [ZHANG];
  const base = common(orderId, travellers, amount, insertTime);
  const passengers = base.OrderPassengers as JsonRecord[];
  const journeys = spec.ticketPerLeg ? spec.legs.map((one) => [one]) : [spec.legs];
  const tickets = passengers.flatMap((passenger) => journeys.map((legs) => ({ passenger, legs })));
  return {
    ...base,
    OrderFlightTickets: tickets.map(({ passenger, legs }, index) => ({
      Id: `${orderId}T${String(index)}`,
      Key: passenger.Key,
      Passenger: passenger,
      StatusName: spec.ticketStates?.[index] ?? spec.ticketState ?? '出票成功',
      FullTicketNo: `781-${orderId.slice(-6)}${String(index)}`,
      TicketPrice: amount / tickets.length,
      Explain:
        '起飞前2小时以外退票收取票面价10%手续费<br/>起飞前2小时以内退票收取票面价20%手续费\n改签请于起飞前2小时办理',
      ...(spec.refundFee === null ? {} : { RefundFee: spec.refundFee ?? 50 }),
      ...(spec.bookType === undefined ? {} : { BookType: spec.bookType }),
      VariablesObj: {
        isShow: true,
        ...(spec.exception ? { ExceptionMessage: spec.exception } : {}),
        ...(spec.replaces?.[index] ? { OriginalTicketId: spec.replaces[index] } : {}),
      },
      OrderFlightTrips: legs.map(flightTrip),
    })),
  };
}

interface TrainSpec {
  readonly from: string;
  readonly to: string;
  readonly trainCode: string;
  readonly start: string;
  readonly minutes: number;
  readonly seat: readonly [type: number, name: string];
  readonly gate?: string;
  readonly location?: string;
  readonly ticketState?: string;
  readonly travellers?: readonly Traveller[];
}

export function trainDetail(
  orderId: string,
  amount: number,
  insertTime: string,
  spec: TrainSpec,
): JsonRecord {
  const travellers = spec.travellers ?? [ZHANG];
  const base = common(orderId, travellers, amount, insertTime);
  const passengers = base.OrderPassengers as JsonRecord[];
  return {
    ...base,
    OrderTrainTickets: passengers.map((passenger, index) => ({
      Id: `${orderId}T${String(index)}`,
      Key: passenger.Key,
      Passenger: passenger,
      StatusName: spec.ticketState ?? '出票成功',
      TicketNo: `E${orderId.slice(-6)}${String(index)}`,
      SeatType: spec.seat[0],
      SeatTypeName: spec.seat[1],
      Detail: `05车${String(12 + index)}F号`,
      VariablesObj: {
        isShow: true,
        ...(spec.gate ? { TicketEntrance: spec.gate } : {}),
        ...(spec.location ? { SeatLocation: spec.location } : {}),
      },
      OrderTrainTrips: [
        {
          TrainCode: spec.trainCode,
          StartTime: spec.start,
          ArrivalTime: later(spec.start, spec.minutes),
          FromStationName: spec.from,
          ToStationName: spec.to,
          FromCityName: spec.from.replace(/[东南西北虹桥站]+$/, ''),
          ToCityName: spec.to.replace(/[东南西北虹桥站]+$/, ''),
          VariablesObj: shown,
        },
      ],
    })),
  };
}

interface HotelSpec {
  readonly hotel: string;
  readonly room: string;
  readonly checkin: string;
  readonly nights: number;
  /** The hotel booking's own state number and name. */
  readonly state: readonly [number, string];
  readonly variables: JsonRecord;
  readonly travellers?: readonly Traveller[];
}

export function hotelDetail(
  orderId: string,
  amount: number,
  insertTime: string,
  spec: HotelSpec,
): JsonRecord {
  const base = common(orderId, spec.travellers ?? [ZHANG], amount, insertTime);
  return {
    ...base,
    OrderHotels: [
      {
        Id: `${orderId}H0`,
        Key: `${orderId}H0`,
        Status: spec.state[0],
        StatusName: spec.state[1],
        HotelName: spec.hotel,
        RoomName: spec.room,
        PlanName: '含早',
        Breakfast: 1,
        CheckinTime: spec.checkin,
        CheckoutTime: later(spec.checkin, spec.nights * 24 * 60),
        BeginDate: spec.checkin,
        EndDate: later(spec.checkin, spec.nights * 24 * 60),
        HotelAddress: '示例路88号',
        PaymentType: 1,
        VariablesObj: spec.variables,
      },
    ],
  };
}

export const leg = (
  from: Leg['from'],
  to: Leg['to'],
  flightNumber: string,
  takeoff: string,
  minutes: number,
): Leg => ({
  from,
  to,
  flightNumber,
  takeoff,
  minutes,
});

/** The orders every run starts with; `now` fixes their days and hold deadlines. */
export function seedOrders(now: number): SeedOrder[] {
  const at = (days: number, hhmm: string) => chinaTime(now, days, hhmm);
  const booked = at(-1, '09:30');
  const orders: SeedOrder[] = [];
  const add = (order: Omit<SeedOrder, 'companyId'> & { companyId?: number }) =>
    orders.push({ companyId: 6001, ...order });

  // The three the payment walks start from.
  add({
    id: '202605010001',
    owner: 'zhangwei',
    type: 'flight',
    status: '等待支付',
    amount: 1280,
    holdMinutes: 30,
    name: '上海—北京 机票',
    detail: flightDetail('202605010001', 1280, booked, {
      legs: [leg(SHA, PEK, 'MU5101', at(0, '23:00'), 135)],
      ticketState: '等待支付',
    }),
  });
  add({
    id: '202605010002',
    owner: 'zhangwei',
    type: 'hotel',
    status: '等待支付',
    amount: 458.5,
    holdMinutes: 0,
    name: '北京 酒店',
    detail: hotelDetail('202605010002', 458.5, booked, {
      hotel: '北京国贸大酒店',
      room: '高级大床房',
      checkin: at(0, '23:30'),
      nights: 1,
      state: [1, '待确认'],
      variables: {},
    }),
  });
  add({
    id: '202605010003',
    owner: 'lina',
    type: 'train',
    status: '等待支付',
    amount: 73,
    holdMinutes: 45,
    name: '上海—杭州 火车票',
    detail: trainDetail('202605010003', 73, booked, {
      from: '上海虹桥',
      to: '杭州东',
      trainCode: 'G7501',
      start: at(1, '08:00'),
      minutes: 59,
      seat: [2, '二等座'],
      ticketState: '占座成功',
      travellers: [LI],
    }),
  });

  // 张伟's own: each product in every state, trips in the coming days and the past.
  let n = 10;
  const next = () => `2026050100${String(n++).padStart(2, '0')}`;
  const flight = (
    status: OrderStatus,
    amount: number,
    spec: FlightSpec,
    extra: Partial<SeedOrder> = {},
    insertTime = booked,
  ): string => {
    const id = next();
    const first = spec.legs[0];
    const last = spec.legs.at(-1);
    add({
      id,
      owner: 'zhangwei',
      type: 'flight',
      status,
      amount,
      holdMinutes: 0,
      // A return is named by its way out.
      name: `${first?.from[0] ?? ''}—${(last?.to[0] === first?.from[0] ? first?.to[0] : last?.to[0]) ?? ''} 机票`,
      detail: flightDetail(id, amount, insertTime, spec),
      exceptionMessage: spec.exception,
      ...extra,
    });
    return id;
  };
  const train = (status: OrderStatus, amount: number, spec: TrainSpec, extra: Partial<SeedOrder> = {}) => {
    const id = next();
    add({
      id,
      owner: 'zhangwei',
      type: 'train',
      status,
      amount,
      holdMinutes: 0,
      name: `${spec.from}—${spec.to} 火车票`,
      detail: trainDetail(id, amount, booked, spec),
      ...extra,
    });
  };
  const hotel = (status: OrderStatus, amount: number, spec: HotelSpec, extra: Partial<SeedOrder> = {}) => {
    const id = next();
    add({
      id,
      owner: 'zhangwei',
      type: 'hotel',
      status,
      amount,
      holdMinutes: 0,
      name: spec.hotel,
      detail: hotelDetail(id, amount, booked, spec),
      ...extra,
    });
  };

  flight('审批处理', 980, { legs: [leg(SHA, CAN, 'CZ3524', at(0, '20:00'), 150)], ticketState: '审批中' });
  flight('审批处理', 1650, {
    legs: [leg(PEK, WUH, 'CA8201', at(5, '08:00'), 120), leg(WUH, CAN, 'CA8202', at(5, '11:05'), 95)],
    ticketState: '审批中',
  });
  flight('处理中', 2360, {
    legs: [leg(SHA, PEK, 'MU5103', at(10, '09:00'), 135), leg(PEK, SHA, 'MU5104', at(12, '18:00'), 130)],
    ticketState: '出票中',
  });
  flight('审批处理', 2100, {
    legs: [leg(SHA, CTU, 'FM9401', at(6, '07:30'), 210)],
    travellers: [ZHANG, ZHOU],
    ticketState: '审批中',
  });
  flight('处理中', 1320, {
    legs: [leg(CAN, SHA, 'CZ3525', at(7, '13:00'), 140)],
    ticketState: '出票中',
    exception: '航司系统繁忙，出票延迟',
  });
  train('审批处理', 553, {
    from: '北京南',
    to: '上海虹桥',
    trainCode: 'G1',
    start: at(3, '09:00'),
    minutes: 268,
    seat: [2, '二等座'],
    gate: '检票口A1',
    location: '1A',
    ticketState: '审批中',
  });
  // Enough orders to process that the tab reads a second page.
  for (let i = 0; i < 18; i++) {
    const day = 14 + i;
    if (i % 2 === 0)
      flight('审批处理', 800 + i * 10, {
        legs: [leg(i % 4 === 0 ? PEK : CTU, SHA, `MU${String(5200 + i)}`, at(day, '10:00'), 150)],
        ticketState: '审批中',
      });
    else
      train('处理中', 300 + i, {
        from: '上海虹桥',
        to: '南京南',
        trainCode: `G${String(7000 + i)}`,
        start: at(day, '15:00'),
        minutes: 75,
        seat: [2, '二等座'],
        ticketState: '出票中',
      });
  }

  // To pay: with a hold and without.
  flight(
    '等待支付',
    760,
    { legs: [leg(PEK, SHA, 'CA1831', at(1, '07:00'), 130)], ticketState: '等待支付' },
    {
      holdMinutes: 20,
    },
  );
  train(
    '等待支付',
    128,
    {
      from: '上海虹桥',
      to: '杭州东',
      trainCode: 'G7311',
      start: at(2, '12:00'),
      minutes: 55,
      seat: [1, '一等座'],
      ticketState: '占座成功',
    },
    { holdMinutes: 3 },
  );
  // Each clause of the hotel cancel rule.
  hotel(
    '等待支付',
    620,
    {
      hotel: '上海外滩酒店',
      room: '豪华江景房',
      checkin: at(4, '14:00'),
      nights: 2,
      state: [1, '待确认'],
      variables: {},
    },
    { holdMinutes: 15 },
  );
  hotel('交易完成', 880, {
    hotel: '广州白云宾馆',
    room: '商务双床房',
    checkin: at(8, '14:00'),
    nights: 3,
    state: [3, '已确认'],
    variables: { IsCancelable: true, FreeCancelTime: at(7, '18:00') },
  });
  hotel('交易完成', 450, {
    hotel: '成都锦江宾馆',
    room: '标准间',
    checkin: at(9, '14:00'),
    nights: 1,
    state: [3, '已确认'],
    variables: { isBtn: 1, btnValue: '取消订单' },
  });
  hotel('交易完成', 390, {
    hotel: '武汉江城酒店',
    room: '大床房',
    checkin: at(11, '14:00'),
    nights: 1,
    state: [3, '已确认'],
    variables: { IsSendCancelBook: true, IsCancelable: true, FreeCancelTime: at(10, '18:00') },
  });
  hotel('交易完成', 520, {
    hotel: '北京王府井酒店',
    room: '行政房',
    checkin: at(-1, '14:00'),
    nights: 2,
    state: [4, '已入住'],
    variables: { isBtn: 0, btnValue: '联系酒店' },
  });

  // Done: one with a refunded ticket, one with a changed one.
  flight('交易完成', 1180, {
    legs: [leg(SHA, PEK, 'MU5105', at(-20, '08:00'), 135)],
    travellers: [ZHANG, WANG],
    ticketStates: ['出票成功', '已退票'],
  });
  const changedId = flight('交易完成', 1420, {
    legs: [leg(PEK, CAN, 'CZ3100', at(2, '16:00'), 190)],
    ticketStates: ['已改签'],
  });
  train('交易完成', 219, {
    from: '成都东',
    to: '重庆北',
    trainCode: 'D5101',
    start: at(-20, '10:00'),
    minutes: 90,
    seat: [4, '二等座'],
    gate: '检票口5',
    location: '2F',
  });
  const carId = next();
  add({
    id: carId,
    owner: 'zhangwei',
    type: 'car',
    status: '交易完成',
    amount: 86,
    holdMinutes: 0,
    name: '机场接送',
    // The ride's time is not fixed yet.
    detail: {
      ...common(carId, [ZHANG], 86, booked),
      StartTime: '待定',
      OrderCars: [
        {
          // The rider's ride: its price items go by his key.
          Id: `${carId}C0`,
          Key: `${carId}K0`,
          Passenger: { Id: `${carId}P0` },
          StatusName: '已完成',
          ServiceName: '接机',
          CarTypeName: '舒适型',
          FromAddress: '上海虹桥国际机场T2',
          ToAddress: '上海市黄浦区人民大道200号',
          StartTime: '待定',
        },
      ],
    },
  });

  // Cancelled.
  flight('交易取消', 690, { legs: [leg(SHA, WUH, 'MU2501', at(-5, '09:00'), 100)], ticketState: '已取消' });
  train('交易取消', 96, {
    from: '上海虹桥',
    to: '苏州',
    trainCode: 'G7001',
    start: at(-3, '09:00'),
    minutes: 30,
    seat: [2, '二等座'],
    ticketState: '已取消',
  });
  hotel('交易取消', 300, {
    hotel: '苏州园林酒店',
    room: '园景房',
    checkin: at(-3, '14:00'),
    nights: 1,
    state: [8, '已取消'],
    variables: {},
  });

  // The order detail's flight tickets, placed before the others so that the lists begin as they did.
  const earlier = at(-2, '09:30');
  // A refund without a fee; paid by the company, as a change of it is booked.
  flight(
    '交易完成',
    880,
    { legs: [leg(PEK, SHA, 'CA1519', at(6, '09:00'), 130)], refundFee: null },
    { travelPayType: 1 },
    earlier,
  );
  // A change of plane: refunded and changed by customer service only.
  flight(
    '交易完成',
    1500,
    { legs: [leg(PEK, WUH, 'CA8203', at(8, '08:00'), 120), leg(WUH, CAN, 'CA8204', at(8, '11:05'), 95)] },
    {},
    earlier,
  );
  // Out and back, a ticket each way.
  flight(
    '交易完成',
    1960,
    {
      legs: [leg(SHA, PEK, 'MU5107', at(9, '08:00'), 135), leg(PEK, SHA, 'MU5108', at(11, '19:00'), 130)],
      ticketPerLeg: true,
    },
    {},
    earlier,
  );
  // The ticket the changed one became.
  flight(
    '交易完成',
    1420,
    { legs: [leg(PEK, CAN, 'CZ3102', at(3, '16:00'), 190)], replaces: [`${changedId}T0`] },
    {},
    earlier,
  );
  // Waiting for approval, and held: it may be submitted or cancelled.
  flight(
    '审批处理',
    2200,
    { legs: [leg(SHA, CTU, 'FM9403', at(9, '07:30'), 210)], ticketState: '审批中' },
    { holdMinutes: 60 },
    earlier,
  );

  // 李娜 books for colleagues too.
  orders.push(
    {
      id: '202605030001',
      owner: 'lina',
      companyId: 6001,
      type: 'flight',
      status: '审批处理',
      amount: 1980,
      holdMinutes: 0,
      name: '上海—北京 机票',
      detail: flightDetail('202605030001', 1980, booked, {
        legs: [leg(SHA, PEK, 'MU5111', at(4, '10:00'), 135)],
        travellers: [ZHANG, WANG],
        ticketState: '审批中',
      }),
    },
    {
      id: '202605030002',
      owner: 'lina',
      companyId: 6001,
      type: 'hotel',
      status: '交易完成',
      amount: 760,
      holdMinutes: 0,
      name: '杭州西湖酒店',
      detail: hotelDetail('202605030002', 760, booked, {
        hotel: '杭州西湖酒店',
        room: '湖景房',
        checkin: at(6, '14:00'),
        nights: 2,
        state: [3, '已确认'],
        variables: {},
        travellers: [WANG],
      }),
    },
  );

  // agent01's orders for his client companies, in each product and each state his list names.
  const agentOrders: [OrderType, OrderStatus, string, number][] = [
    ['flight', '等待支付', '待支付', 1560],
    ['flight', '交易完成', '已完成', 1210],
    ['flight', '交易取消', '已取消', 880],
    ['flight', '交易完成', '已退款', 990],
    ['train', '等待支付', '待支付', 553],
    ['train', '交易完成', '已支付', 220],
    ['train', '审批处理', '待确认', 180],
    ['hotel', '等待支付', '待支付', 640],
    ['hotel', '交易完成', '已完成', 420],
    ['hotel', '处理中', '处理中', 510],
  ];
  // Each line's ticket or stay in the state its order's status tells.
  const agentTicketState: Readonly<Record<string, string>> = {
    待支付: '等待支付',
    已取消: '已取消',
    已退款: '已退票',
    待确认: '审批中',
  };
  const agentStay: Readonly<Record<string, readonly [number, string]>> = {
    已完成: [3, '已确认'],
  };
  const clients = AGENT_TMCS.flatMap<{ readonly Id: number; readonly Name: string; readonly Code: string }>(
    (tmc) => tmc.Companies,
  );
  agentOrders.forEach(([type, status, agentStatus, amount], index) => {
    const id = `2026050200${String(index + 10)}`;
    const companyId = index % 2 === 0 ? 6101 : 6102;
    const company = clients.find((client) => client.Id === companyId);
    const traveller = {
      name: index % 2 === 0 ? '赵星河' : '钱远航',
      mobile: '13700000001',
      ...(company ? { company: { Code: company.Code, Name: company.Name } } : {}),
    };
    const waiting = status === '等待支付';
    const ticketState = agentTicketState[agentStatus] ?? '出票成功';
    const detail =
      type === 'flight'
        ? flightDetail(id, amount, booked, {
            legs: [leg(PEK, SHA, `CA${String(1500 + index)}`, at(3 + index, '09:00'), 130)],
            travellers: [traveller],
            ticketState,
          })
        : type === 'train'
          ? trainDetail(id, amount, booked, {
              from: '北京南',
              to: '天津',
              trainCode: `C${String(2000 + index)}`,
              start: at(3 + index, '09:00'),
              minutes: 33,
              seat: [2, '二等座'],
              travellers: [traveller],
              ticketState,
            })
          : hotelDetail(id, amount, booked, {
              hotel: '天津滨海酒店',
              room: '商务房',
              checkin: at(3 + index, '14:00'),
              nights: 1,
              state: agentStay[agentStatus] ?? [1, '待确认'],
              variables: {},
              travellers: [traveller],
            });
    orders.push({
      id,
      owner: 'agent01',
      companyId,
      type,
      status,
      amount,
      holdMinutes: waiting ? 10 : 0,
      name: `${traveller.name} ${type === 'flight' ? '北京—上海 机票' : type === 'train' ? '北京南—天津 火车票' : '天津滨海酒店'}`,
      detail,
      agentStatus,
      travelPayType: 2,
    });
  });
  return orders;
}

/** A test-mode caller's 500 orders, for the list's benchmark. */
export function benchOrders(now: number, owner: string): SeedOrder[] {
  const booked = chinaTime(now, -1, '09:30');
  return Array.from({ length: 500 }, (_, index) => {
    const id = `2026059${String(index).padStart(5, '0')}`;
    return {
      id,
      owner,
      companyId: 6001,
      type: 'flight' as const,
      status: '审批处理' as const,
      amount: 900 + index,
      holdMinutes: 0,
      name: '北京—上海 机票',
      detail: flightDetail(id, 900 + index, booked, {
        legs: [
          leg(PEK, WUH, `CA${String(3000 + index)}`, chinaTime(now, 1 + (index % 30), '08:00'), 120),
          leg(WUH, SHA, `CA${String(4000 + index)}`, chinaTime(now, 1 + (index % 30), '11:00'), 90),
        ],
        travellers: [ZHANG, ZHOU],
        ticketState: '审批中',
      }),
    };
  });
}
