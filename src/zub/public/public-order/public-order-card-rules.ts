import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import {
  firstHotelOf,
  flagOf,
  shownTickets,
  variableOf,
  type OrderActions,
} from '@/zub/tmc/widgets/order/order-card-rules';

/*
 * What the personal order cards offer and write where they differ from the corporate ones: the member pays
 * every order himself, so nothing is submitted; a hotel follows the service's own cancel rules.
 */

interface PersonalOrder {
  readonly Status?: unknown;
  readonly OrderHotels?: unknown;
  readonly VariablesObj?: unknown;
}

/** "去支付" when the service says so, or while the order waits for its payment. */
const payable = (order: PersonalOrder): boolean =>
  flagOf(order, 'isPay') || textOf(order.Status) === '等待支付';

/**
 * Whether a personal hotel order offers its cancel button; the first rule that holds decides: the service's
 * own cancel button, a free cancel still open on a stay not yet cancelled or settled (states 8 to 11), else an
 * order still open whose stay is in state 1.
 */
export function isPublicHotelCancelable(orderStatus: string, hotel: JsonMap, now = new Date()): boolean {
  if (variableOf(hotel, 'isBtn') === 1 && textOf(variableOf(hotel, 'btnValue')) === '取消订单') return true;
  const status = MyStringExtension.asNumber(textOf(hotel.Status));
  const freeUntil = MyStringExtension.parse2DateTime(textOf(variableOf(hotel, 'FreeCancelTime'))) ?? now;
  if (
    !flagOf(hotel, 'IsSendCancelBook') &&
    flagOf(hotel, 'IsCancelable') &&
    freeUntil.getTime() > now.getTime() &&
    ![8, 9, 10, 11].includes(status)
  )
    return true;
  return (orderStatus === '审批处理' || orderStatus === '等待支付') && status === 1;
}

/** What a personal order's card offers: its cancel and its payment, never a submission. */
export function publicOrderActionsOf(product: string, order: PersonalOrder, now = new Date()): OrderActions {
  const cancel =
    product.toLowerCase() === 'hotel'
      ? isPublicHotelCancelable(textOf(order.Status), firstHotelOf(order.OrderHotels), now)
      : flagOf(order, 'isShowCancelButton');
  return { cancel, submit: false, pay: payable(order) };
}

/** The hotel's cancel button bears the service's own text when it names one. */
export const publicHotelCancelLabel = (hotels: unknown): string =>
  textOf(variableOf(firstHotelOf(hotels), 'btnValue')) || '取消订单';

/** A personal train ticket's line: the seat class (when it has one), the chosen seat and the ticket number. */
export function publicTrainTicketLine(ticket: JsonMap): string {
  const ticketNo = textOf(ticket.TicketNo);
  return [
    MyStringExtension.asInt(textOf(ticket.SeatType)) > 0 ? textOf(ticket.SeatTypeName) : '',
    textOf(variableOf(ticket, 'SeatLocation')),
    ticketNo === '' ? '' : `票号 ${ticketNo}`,
  ]
    .filter((part) => part !== '')
    .join(' ');
}

/** A personal card's layover: whole hours and minutes ("2小时5分钟", "1小时0分钟"), or minutes alone. */
export function publicLayoverText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes - hours * 60;
  return hours >= 1 ? `${String(hours)}小时${String(rest)}分钟` : `${String(rest)}分钟`;
}

/** A train order pays for the key of its first shown ticket; "" when none is shown or it has no key. */
export const trainPayKeyOf = (tickets: unknown): string => textOf(shownTickets(tickets)[0]?.Key);

/** A hotel order pays for its first stay's key (none when that has none); no stay, no payment. */
export function hotelPayKeyOf(hotels: unknown): { key: string | undefined } | undefined {
  const [first] = mapsOf(hotels);
  if (!first) return undefined;
  return { key: first.Key === undefined || first.Key === null ? undefined : textOf(first.Key) };
}

/** The stay a hotel cancel names: its first one's id, "" without one. */
export const hotelCancelIdOf = (hotels: unknown): string => textOf(mapsOf(hotels)[0]?.Id);
