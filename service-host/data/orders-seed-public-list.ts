import type { JsonRecord } from './members';
import {
  chinaTime,
  flightDetail,
  hotelDetail,
  leg,
  PEK,
  SHA,
  type OrderStatus,
  type SeedOrder,
  type Traveller,
} from './orders-seed';
import {
  amountOf,
  changeable,
  itemsOf,
  passengerOf,
  ticketOf,
  trainsFrom,
  type Guest,
} from './orders-seed-train-hotel';

/**
 * 陈晨's orders as his personal order list pages them: his flights in every state (45 with those of his trips), trains issued, held,
 * changed and refunded, a hotel for each of its cancel rules and a ride. Their numbers start with 2026051.
 */

const CHEN_LOGIN = '13800000003';
const CHEN: Traveller = { name: '陈晨', mobile: CHEN_LOGIN, accountId: '1003' };
const CHEN_GUEST: Guest = {
  name: '陈晨',
  accountId: '1003',
  mobile: CHEN_LOGIN,
  email: 'chenchen@example.cn',
  credentials: '110101199001011237',
};
const FRIEND: Guest = {
  name: '林晓',
  accountId: '',
  mobile: '13900002001',
  email: '',
  credentials: '310101198501011004',
};
const WUH: typeof SHA = ['武汉', '天河国际机场', 'T3', 'WUH'];

/** The states the flights go through in turn; the list shows each. */
const FLIGHT_STATES: readonly OrderStatus[] = ['等待支付', '交易完成', '审批处理', '交易取消', '处理中'];

/** His flights beside the nine his coming trips and the personal ticket change open, 45 in all. */
export const PUBLIC_LIST_FLIGHTS = 36;
export const publicListFlightId = (index: number): string => `2026051100${String(index).padStart(2, '0')}`;

function personal(seed: Omit<SeedOrder, 'owner' | 'companyId' | 'travelPayType'>): SeedOrder {
  return { ...seed, owner: CHEN_LOGIN, companyId: undefined, travelPayType: 2 };
}

function flights(now: number): SeedOrder[] {
  return Array.from({ length: PUBLIC_LIST_FLIGHTS }, (_, index) => {
    const id = publicListFlightId(index);
    // The newest first: each booked a day before the one above it.
    const booked = chinaTime(now, -1 - index, '09:00');
    const status = FLIGHT_STATES[index % FLIGHT_STATES.length] ?? '交易完成';
    const day = 5 + (index % 20);
    const legs =
      index === 0
        ? [
            leg(SHA, WUH, 'MU2501', chinaTime(now, day, '08:00'), 120),
            leg(WUH, PEK, 'MU2502', chinaTime(now, day, '10:45'), 125),
          ]
        : [leg(SHA, PEK, `MU${String(5100 + index)}`, chinaTime(now, day, '09:00'), 140)];
    return personal({
      id,
      type: 'flight',
      status,
      amount: 900 + index,
      holdMinutes: status === '等待支付' ? 30 : 0,
      name: index === 0 ? '上海—武汉—北京 机票' : '上海—北京 机票',
      detail: flightDetail(id, 900 + index, booked, {
        legs,
        travellers: index === 0 ? [CHEN, { name: '林晓', mobile: FRIEND.mobile }] : [CHEN],
        ticketState: status === '交易完成' ? '出票成功' : status === '交易取消' ? '已取消' : '出票中',
        bookType: 3,
      }),
    });
  });
}

/** A personal train order: its travellers, its tickets and their items, with his own contact. */
function trainOrder(
  id: string,
  booked: string,
  travellers: readonly Guest[],
  tickets: (passengers: JsonRecord[]) => JsonRecord[],
): { detail: JsonRecord; amount: number } {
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
      OrderTravels: [],
      OrderNumbers: [],
      OrderLinkmans: [{ Name: CHEN_GUEST.name, Mobile: CHEN_GUEST.mobile, Email: CHEN_GUEST.email }],
      Histories: [],
    },
  };
}

export const PUBLIC_TRAIN_HELD = '202605120001';
export const PUBLIC_TRAIN_ISSUED = '202605120002';
export const PUBLIC_TRAIN_CHANGED = '202605120003';
export const PUBLIC_TRAIN_REFUNDED = '202605120004';
export const PUBLIC_TRAIN_HIDDEN_TRIP = '202605120005';

function trains(now: number): SeedOrder[] {
  const at = (days: number, hhmm: string) => chinaTime(now, days, hhmm);
  const booked = at(-1, '10:30');
  const day = (days: number) => at(days, '00:00').slice(0, 10);
  const [issuedTrain] = trainsFrom('SHH', 'BJP', day(3), 8).filter((train) => changeable(train, day(3)));
  const [changedFrom, changedTo] = trainsFrom('SHH', 'BJP', day(5), 9);
  const [refundedTrain, heldTrain] = trainsFrom('SHH', 'BJP', day(6), 7);
  if (!issuedTrain || !changedFrom || !changedTo || !refundedTrain || !heldTrain) return [];
  const order = (
    id: string,
    status: OrderStatus,
    built: { detail: JsonRecord; amount: number },
    holdMinutes = 0,
  ): SeedOrder =>
    personal({
      id,
      type: 'train',
      status,
      amount: built.amount,
      holdMinutes,
      name: '上海—北京 火车票',
      detail: built.detail,
    });
  const single = (id: string, train: typeof issuedTrain, status: string, open: boolean) =>
    trainOrder(id, booked, [CHEN_GUEST], ([passenger = {}]) => [
      ticketOf(id, booked, { passenger, index: 0, train, status, open }),
    ]);
  // Seat held, to be paid within 45 minutes: no seat number yet.
  const held = single(PUBLIC_TRAIN_HELD, heldTrain, '占座成功', false);
  for (const ticket of held.detail.OrderTrainTickets as JsonRecord[]) ticket.Detail = '';
  // A trip the service hides comes first on the ticket: the card and the detail show the second.
  const hidden = single(PUBLIC_TRAIN_HIDDEN_TRIP, refundedTrain, '出票成功', false);
  for (const ticket of hidden.detail.OrderTrainTickets as JsonRecord[]) {
    const [trip = {}] = ticket.OrderTrainTrips as JsonRecord[];
    ticket.OrderTrainTrips = [{ ...trip, TrainCode: 'G9999', VariablesObj: { isShowTrip: false } }, trip];
  }
  return [
    order(PUBLIC_TRAIN_HELD, '等待支付', held, 45),
    order(
      PUBLIC_TRAIN_ISSUED,
      '交易完成',
      trainOrder(PUBLIC_TRAIN_ISSUED, booked, [CHEN_GUEST, FRIEND], (passengers) =>
        passengers.map((passenger, index) =>
          ticketOf(PUBLIC_TRAIN_ISSUED, booked, {
            passenger,
            index,
            train: issuedTrain,
            status: '出票成功',
            open: true,
          }),
        ),
      ),
    ),
    order(
      PUBLIC_TRAIN_CHANGED,
      '交易完成',
      trainOrder(PUBLIC_TRAIN_CHANGED, booked, [CHEN_GUEST], ([passenger = {}]) => [
        ticketOf(PUBLIC_TRAIN_CHANGED, booked, {
          passenger,
          index: 0,
          train: changedFrom,
          status: '已改签',
          open: false,
        }),
        ticketOf(PUBLIC_TRAIN_CHANGED, booked, {
          passenger,
          index: 1,
          train: changedTo,
          status: '出票成功',
          open: true,
          originalTicketId: `${PUBLIC_TRAIN_CHANGED}T0`,
        }),
      ]),
    ),
    order(PUBLIC_TRAIN_REFUNDED, '交易完成', single(PUBLIC_TRAIN_REFUNDED, refundedTrain, '已退票', false)),
    order(PUBLIC_TRAIN_HIDDEN_TRIP, '交易完成', hidden),
  ];
}

/** A stay for each cancel rule of the personal hotel card. */
function hotels(now: number): SeedOrder[] {
  const at = (days: number, hhmm: string) => chinaTime(now, days, hhmm);
  const booked = at(-1, '11:00');
  const stay = (
    id: string,
    status: OrderStatus,
    hotel: string,
    state: readonly [number, string],
    variables: JsonRecord,
    holdMinutes = 0,
  ): SeedOrder =>
    personal({
      id,
      type: 'hotel',
      status,
      amount: 680,
      holdMinutes,
      name: hotel,
      detail: hotelDetail(id, 680, booked, {
        hotel,
        room: '高级大床房',
        checkin: at(4, '14:00'),
        nights: 2,
        state,
        variables,
        travellers: [CHEN],
      }),
    });
  const tomorrow = at(1, '18:00');
  return [
    // Free to cancel until tomorrow.
    stay('202605130001', '交易完成', '杭州西湖酒店', [1, '已确认'], {
      IsCancelable: true,
      FreeCancelTime: tomorrow,
    }),
    // Settled by the hotel: no cancel, whatever its free-cancel time.
    stay('202605130002', '交易完成', '南京金陵酒店', [9, '已入住'], {
      IsCancelable: true,
      FreeCancelTime: tomorrow,
    }),
    // Its cancel was asked for and it still waits for its payment.
    stay(
      '202605130003',
      '等待支付',
      '苏州园林酒店',
      [1, '待确认'],
      { IsSendCancelBook: true, IsCancelable: true, FreeCancelTime: tomorrow },
      30,
    ),
    // The service's own cancel button, and its inert one.
    stay('202605130004', '交易完成', '厦门鼓浪屿酒店', [2, '已确认'], { isBtn: 1, btnValue: '取消订单' }),
    stay('202605130005', '交易完成', '青岛海景酒店', [2, '已确认'], { isBtn: 0, btnValue: '联系酒店' }),
  ];
}

/** 陈晨's personal orders of his order list. */
export function publicListSeedOrders(now: number): SeedOrder[] {
  const booked = chinaTime(now, -1, '12:00');
  const carId = '202605140001';
  return [
    ...flights(now),
    ...trains(now),
    ...hotels(now),
    personal({
      id: carId,
      type: 'car',
      status: '交易完成',
      amount: 66,
      holdMinutes: 0,
      name: '专车',
      detail: { InsertTime: booked, OrderPassengers: [{ Id: `${carId}P0`, Name: '陈晨' }], OrderCars: [] },
    }),
  ];
}

/** A test-mode member's 500 personal flight orders, for the personal list's benchmark. */
export function publicBenchOrders(now: number, owner: string): SeedOrder[] {
  const booked = chinaTime(now, -1, '09:30');
  return Array.from({ length: 500 }, (_, index) => {
    const id = `2026058${String(index).padStart(5, '0')}`;
    return {
      id,
      owner,
      companyId: undefined,
      travelPayType: 2,
      type: 'flight' as const,
      status: '等待支付' as const,
      amount: 900 + index,
      holdMinutes: 30,
      name: '北京—上海 机票',
      detail: flightDetail(id, 900 + index, booked, {
        legs: [
          leg(PEK, WUH, `CA${String(3000 + index)}`, chinaTime(now, 1 + (index % 30), '08:00'), 120),
          leg(WUH, SHA, `CA${String(4000 + index)}`, chinaTime(now, 1 + (index % 30), '11:00'), 90),
        ],
        travellers: [CHEN, { name: '林晓', mobile: FRIEND.mobile }],
        ticketState: '出票中',
      }),
    };
  });
}
