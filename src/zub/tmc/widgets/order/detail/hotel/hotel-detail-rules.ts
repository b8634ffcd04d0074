import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import { stayNights } from '@/zub/tmc/widgets/hotel/hotel-stay-rules';
import { variableOf } from '../../order-card-rules';

/** The hotel's pay way: 1 in advance, 2 at the hotel, any other on the company's monthly account. */
export function paymentTypeText(paymentType: unknown): string {
  const type = MyStringExtension.asInt(textOf(paymentType).trim());
  if (type === 2) return '到店付';
  if (type === 1) return '预付';
  return '月结';
}

/** The stay's calendar nights; 0 without a check-out, from today without a check-in. */
export const totalNightsOf = (stay: JsonMap, now = Date.now()): number =>
  stayNights(textOf(stay.BeginDate), textOf(stay.EndDate), new Date(now));

/** "高级大床房 含早/2份早餐": the room and plan named, then the breakfasts, "无" for none. */
export function breakfastLineOf(stay: JsonMap): string {
  const names = [textOf(stay.RoomName), textOf(stay.PlanName)].filter((name) => name !== '').join(' ');
  const count = MyStringExtension.asInt(textOf(stay.Breakfast).trim());
  return `${names}/${count > 0 ? `${String(count)}份` : '无'}早餐`;
}

/** A guest's name: his record's, else the surname and given name of its variables run together. */
export const guestNameOf = (record: JsonMap): string =>
  textOf(record.Name) ||
  `${textOf(variableOf(record, 'Suername'))}${textOf(variableOf(record, 'Givenname'))}`;

/** The other guests of the room: the hotel's "A|B" as "A B"; none without a bar. */
export function roomMatesOf(text: string): string | undefined {
  return text.includes('|') ? text.replaceAll('|', ' ') : undefined;
}

/** The first hotel booking of the order; an empty one without. */
export const stayOf = (order: JsonMap): JsonMap => mapsOf(order.OrderHotels)[0] ?? {};

/** A date-time's day: its first ten characters. */
export const dayOf = (text: unknown): string => MyStringExtension.subDateStr(textOf(text));
