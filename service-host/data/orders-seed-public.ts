import { chinaTime, flightDetail, leg, PEK, SHA, type SeedOrder, type Traveller } from './orders-seed';

const CHEN: Traveller = { name: '陈晨', mobile: '13800000003', accountId: '1003' };

/** 陈晨's issued ticket, which the personal ticket change starts from. */
export const PUBLIC_TICKET_ORDER = '202605090001';

/** The personal members' own orders, booked with no company. */
export function publicSeedOrders(now: number): SeedOrder[] {
  const at = (days: number, hhmm: string) => chinaTime(now, days, hhmm);
  return [
    {
      id: PUBLIC_TICKET_ORDER,
      owner: '13800000003',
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
  ];
}
