import type { JsonRecord } from './members';
import {
  chinaTime,
  CTU,
  flightDetail,
  hotelDetail,
  leg,
  PEK,
  SHA,
  WUH,
  type SeedOrder,
  type Traveller,
} from './orders-seed';

const CHEN: Traveller = { name: '陈晨', mobile: '13800000003', accountId: '1003' };
const CHEN_WIFE: Traveller = { name: '林悦', mobile: '13900000021' };

/** 陈晨's issued ticket, which the personal ticket change starts from. */
export const PUBLIC_TICKET_ORDER = '202605090001';

/**
 * 陈晨's orders his coming trips open, by the trip's number: the trips tab lists a flight, a train and a stay
 * by turns from tomorrow on, so trip n (from 1) is on day n.
 */
export const PUBLIC_ORDERS = {
  /** Awaiting payment, held 30 minutes; submitted or paid by himself (pay type 4). */
  awaiting: 'P2027000001',
  /** A stay awaiting payment online (pay type 2): two hotel numbers, a self-pay amount and a prepaid item. */
  hotel: 'P2027000003',
  /** An issued one-way ticket: a refund costs 50, a change is offered. */
  issued: 'P2027000004',
  /** Two travellers out and back, the first ticket refunding free; an exception and insurances. */
  family: 'P2027000007',
  /** One ticket with a change of plane. */
  transit: 'P2027000010',
  /** One ticket of four flights, which customer service refunds and changes. */
  fourTrips: 'P2027000013',
  /** A changed and a refunded ticket, with their histories. */
  changed: 'P2027000016',
  /** The ticket the change issued. */
  changedTo: 'P2027000019',
  /** Waiting for approval. */
  approving: 'P2027000022',
} as const;

const OWNER = '13800000003';

/** A premium of each ticket of the order: one per traveller and ticket key. */
function withInsurances(detail: JsonRecord): JsonRecord {
  const tickets = Array.isArray(detail.OrderFlightTickets) ? (detail.OrderFlightTickets as JsonRecord[]) : [];
  return {
    ...detail,
    OrderInsurances: tickets.map((ticket, index) => ({
      Id: `${String(ticket.Id)}I`,
      TravelKey: ticket.Key,
      Name: '航空意外险',
      Premium: 20,
      Status: index === tickets.length - 1 ? 6 : 1,
    })),
  };
}

/** The personal members' own orders, booked with no company. */
export function publicSeedOrders(now: number): SeedOrder[] {
  const at = (days: number, hhmm: string) => chinaTime(now, days, hhmm);
  const booked = at(-1, '09:30');
  const flight = (
    id: string,
    status: SeedOrder['status'],
    amount: number,
    name: string,
    spec: Parameters<typeof flightDetail>[3],
    extra: Partial<SeedOrder> = {},
  ): SeedOrder => ({
    id,
    owner: OWNER,
    companyId: undefined,
    type: 'flight',
    status,
    amount,
    holdMinutes: 0,
    name,
    detail: flightDetail(id, amount, booked, { travellers: [CHEN], ...spec }),
    ...extra,
  });

  const stay = hotelDetail(PUBLIC_ORDERS.hotel, 1160, booked, {
    hotel: '成都外滩假日酒店',
    room: '豪华大床房',
    checkin: at(3, '14:00'),
    nights: 2,
    state: [0, '等待支付'],
    variables: { SelfPayAmount: 160 },
    travellers: [CHEN],
  });
  const [hotelLine] = stay.OrderHotels as JsonRecord[];
  const [room] = stay.OrderItems as JsonRecord[];

  const orders: SeedOrder[] = [
    {
      id: PUBLIC_TICKET_ORDER,
      owner: OWNER,
      companyId: undefined,
      type: 'flight',
      status: '交易完成',
      amount: 980,
      holdMinutes: 0,
      name: '上海—北京 机票',
      detail: flightDetail(PUBLIC_TICKET_ORDER, 980, at(-2, '10:15'), {
        legs: [leg(SHA, PEK, 'MU5137', at(6, '09:00'), 140)],
        travellers: [CHEN],
        bookType: 3,
      }),
    },
    flight(
      PUBLIC_ORDERS.awaiting,
      '等待支付',
      1280,
      '北京—上海 机票',
      { legs: [leg(PEK, SHA, 'MU5101', at(1, '08:00'), 135)], ticketState: '等待支付' },
      { holdMinutes: 30, travelPayType: 4 },
    ),
    {
      id: PUBLIC_ORDERS.hotel,
      owner: OWNER,
      companyId: undefined,
      type: 'hotel',
      status: '等待支付',
      amount: 1160,
      holdMinutes: 30,
      name: '成都外滩假日酒店',
      travelPayType: 2,
      detail: {
        ...stay,
        OrderItems: [
          { ...room, Name: '房费', Amount: 1000 },
          { Key: room?.Key, Name: '预付房费', Amount: 160, Tag: 'Price' },
        ],
        OrderHotels: [
          {
            ...hotelLine,
            HotelContact: '021-63210000;13900001111',
            HotelInvoice: '增值税普通发票',
            RuleDescription: '入住当天18:00前可免费取消',
          },
        ],
      },
    },
    flight(PUBLIC_ORDERS.issued, '交易完成', 880, '北京—上海 机票', {
      legs: [leg(PEK, SHA, 'MU5104', at(4, '10:00'), 135)],
    }),
    flight(PUBLIC_ORDERS.family, '交易完成', 3200, '北京—上海 往返机票', {
      legs: [leg(PEK, SHA, 'MU5107', at(7, '09:00'), 135), leg(SHA, PEK, 'MU5108', at(9, '18:00'), 140)],
      travellers: [CHEN, CHEN_WIFE],
      ticketPerLeg: true,
      ticketStates: ['退票中', '出票成功', '出票成功', '出票成功'],
      refundFee: null,
      exception: '返程航班时刻已调整，请留意',
    }),
    flight(PUBLIC_ORDERS.transit, '交易完成', 1500, '北京—上海 中转机票', {
      legs: [leg(PEK, WUH, 'MU5110', at(10, '07:30'), 120), leg(WUH, SHA, 'MU2501', at(10, '11:00'), 90)],
    }),
    flight(PUBLIC_ORDERS.fourTrips, '交易完成', 2600, '北京—上海 多程机票', {
      legs: [
        leg(PEK, WUH, 'MU5113', at(13, '07:00'), 120),
        leg(WUH, CTU, 'MU2402', at(13, '11:00'), 110),
        leg(CTU, WUH, 'MU2403', at(14, '09:00'), 110),
        leg(WUH, SHA, 'MU2504', at(14, '14:00'), 90),
      ],
    }),
    flight(PUBLIC_ORDERS.changed, '交易完成', 1760, '北京—上海 机票', {
      legs: [leg(PEK, SHA, 'MU5116', at(16, '09:00'), 135)],
      travellers: [CHEN, CHEN_WIFE],
      ticketStates: ['已改签', '已退票'],
    }),
    flight(PUBLIC_ORDERS.changedTo, '交易完成', 900, '北京—上海 机票（改签）', {
      legs: [leg(PEK, SHA, 'MU5119', at(19, '09:00'), 135)],
      replaces: [`${PUBLIC_ORDERS.changed}T0`],
    }),
    flight(
      PUBLIC_ORDERS.approving,
      '审批处理',
      880,
      '北京—上海 机票',
      { legs: [leg(PEK, SHA, 'MU5122', at(22, '09:00'), 135)], ticketState: '审批中' },
      { travelPayType: 4 },
    ),
  ];
  return orders.map((order) =>
    order.id === PUBLIC_ORDERS.family ? { ...order, detail: withInsurances(order.detail) } : order,
  );
}
