import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import type { JsonRecord } from '../data/members';
import { orderById, recordOf, statusOf } from '../data/orders';
import { upcomingTripsOf } from './order';
import { accountRecord, memberBookType } from '../data/staff';
import { ServiceError, handlers, type OperationContext, type OperationHandler } from '../registry';
import { dataMap, textField } from './fields';

/**
 * The member's own documents: those kept on his account, and, when he books only for himself, every passenger
 * he stores, since each is a document of his own.
 */
export function ownDocuments(context: OperationContext, login: string, accountId: string): JsonRecord[] {
  const { members } = context.state;
  const kept = members.credentials.get(accountId) ?? [];
  const stored = members.passengers.get(login) ?? [];
  const own =
    memberBookType(login) === 'Self'
      ? stored
      : stored.filter((passenger) => textField(passenger, 'AccountId') === accountId);
  return [...kept, ...own];
}

/**
 * Whether the order just booked is confirmed: only the caller's own order, and `true` once it waits for
 * payment; any other order is as good as absent.
 */
const payCheck: OperationHandler<boolean> = {
  auth: true,
  mode: 'personal',
  handle: (context) => {
    const book = context.state.orders;
    const order = orderById(book, textField(context.data, 'OrderId'));
    if (!order || order.owner !== loginOf(context)) throw new ServiceError('订单不存在');
    return statusOf(order, recordOf(book, order)) === '等待支付';
  },
};

const pageOf = <T>(rows: readonly T[], data: unknown): T[] => {
  const { PageSize, PageIndex } = dataMap(data);
  const size = typeof PageSize === 'number' && PageSize > 0 ? PageSize : 20;
  const index = typeof PageIndex === 'number' && PageIndex > 0 ? PageIndex : 0;
  return rows.slice(index * size, (index + 1) * size);
};

/** The personal home's own operations: the member's documents, the booking's payment check and his trips. */
export const publicHomeHandlers = handlers(Methods, {
  touristCredentials: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      const login = loginOf(context);
      const own = textField(accountRecord(login), 'Id');
      const ids = textField(context.data, 'AccountIds')
        .split(';')
        .map((id) => id.trim())
        .filter((id) => id !== '');
      if (ids.some((id) => id !== own)) throw new ServiceError('无权处理该账号的证件');
      return Object.fromEntries(ids.map((id) => [id, ownDocuments(context, login, id)]));
    },
  },
  touristFlightPayCheck: payCheck,
  touristHotelPayCheck: payCheck,
  touristTrainPayCheck: payCheck,
  touristTripList: {
    auth: true,
    mode: 'personal',
    handle: (context) => ({
      Trips: pageOf(upcomingTripsOf(context), context.data),
    }),
  },
});
