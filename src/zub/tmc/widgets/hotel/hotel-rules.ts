import { AppHelper } from '@/core/app-helper';
import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import {
  HotelEntity,
  type HotelPolicyModel,
  type HotelRoomEntity,
  type RoomPlanEntity,
} from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';

export interface BookButtonStyle {
  readonly label: string;
  /** Green, amber or orange, in the shades that stay readable. */
  readonly tone: 'plain' | 'bookable' | 'rules' | 'refused';
  readonly enabled: boolean;
}

/** The book button of a plan under its verdict; a plan without one is bookable in the theme's green. */
export function bookButtonStyle(verdict: HotelPolicyModel | undefined): BookButtonStyle {
  if (!verdict) return { label: '预订', tone: 'plain', enabled: true };
  if (verdict.IsAllowBook !== true) return { label: '不可预订', tone: 'refused', enabled: false };
  if ((verdict.Rules ?? []).length > 0) return { label: '违规预订', tone: 'rules', enabled: true };
  return { label: '预订', tone: 'bookable', enabled: true };
}

/** A room's lowest price ("¥300起" with `isShowUpTip`) or a plan's ("¥300"); none for no price. */
export function buildPrice(price: unknown, isShowUpTip = false): string {
  const text = moneyText(price);
  return text === '' ? '' : `¥${text}${isShowUpTip ? '起' : ''}`;
}

/** "预付", "到店付", else "月结". */
export function paymentTypeName(plan: RoomPlanEntity | undefined): string {
  const type = textOf(plan?.PaymentType);
  return type === '1' ? '预付' : type === '2' ? '到店付' : '月结';
}

/** The plan may be booked beyond the policy with the traveller paying the excess. */
export function isFreeBookPlan(plan: RoomPlanEntity): boolean {
  const amount = plan.variables.SelfPayAmount;
  return plan.variables.IsSelfPayAmount === true && typeof amount === 'number' && amount > 0;
}

/** The plan's "PaymentType" read as a whole number; 0 when it is none. */
export const paymentTypeOf = (plan: RoomPlanEntity | undefined): number =>
  MyStringExtension.asInt(textOf(plan?.PaymentType).trim());

/** The nights of the price sheet, one row a priced night. */
export function nightRows(plan: RoomPlanEntity | undefined): { date: string; price: string }[] {
  return mapsOf(plan?.RoomPlanPrices)
    .map((entry) => ({ date: textOf(entry.Date).slice(0, 10), price: textOf(entry.Price) }))
    .filter((row) => row.date !== '' && row.price !== '');
}

/** The booking notes' rules: the plan's rule texts joined, closed with "。". */
export function planRuleText(plan: RoomPlanEntity | undefined): string {
  const text = mapsOf(plan?.RoomPlanRules)
    .map((rule) => textOf(rule.Description))
    .join(' ');
  return text !== '' && !text.endsWith('。') ? `${text}。` : text;
}

/** The hotel's text tagged "Reminder"; empty when none. */
export const reminderOf = (hotel: HotelEntity | undefined): string =>
  textOf(mapsOf(hotel?.HotelDetails).find((detail) => textOf(detail.Tag) === 'Reminder')?.Description);

/** The notice text of the plan's rules, joined by "，". */
export const warrantyTipOf = (plan: RoomPlanEntity | undefined): string =>
  mapsOf(plan?.RoomPlanRules)
    .map((rule) => textOf(rule.Description))
    .join('，');

/** The arrival times a plan offers and the one it starts with. */
export function arrivalTimesOf(plan: RoomPlanEntity | undefined): { choices: string[]; initial: string } {
  const choices = Array.isArray(plan?.variables.ArrivalTime) ? plan.variables.ArrivalTime.map(textOf) : [];
  return { choices, initial: textOf(plan?.variables.DefaultArrivalTime) };
}

/** The room's facilities, each without its own name repeated before a colon. */
export const roomFacilityRows = (details: unknown): { name: string; text: string }[] =>
  mapsOf(details).map((detail) => {
    const name = textOf(detail.Name);
    const text = textOf(detail.Description);
    return { name, text: name === '' ? text : text.split(`${name}:`).join('').split(`${name}：`).join('') };
  });

/** A plan's cancel rules joined by "；", without their "取消规则：" heads. */
export const cancelRuleText = (plan: RoomPlanEntity | undefined): string =>
  mapsOf(plan?.RoomPlanRules)
    .map((rule) => textOf(rule.Description))
    .join('；')
    .replace(/取消规则[:：]/g, '');

/** "距离人民广场500米", "2.30公里": the hotel's distance from the place the list was asked about. */
export function geoDistanceOf(hotel: JsonMap): string {
  const value = AppHelper.getVariablesObjValue(hotel, 'GeoDistance');
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const parts = text.split(',');
  const distance = parts[parts.length - 1] ?? '';
  const place = parts.length > 1 ? (parts[0] ?? '') : '';
  const km = MyStringExtension.asDouble(distance);
  if (distance === '' || !(km > 0)) return distance;
  const shown = km < 1 ? `${String(Math.ceil(km * 1000))}米` : `${distance}公里`;
  return place === '' ? shown : `距离${place}${shown}`;
}

/** A hotel booking's amounts, as its bar and its price sheet show them. */
export interface HotelAmounts {
  /** What the order charges: the rooms, unless paid at the hotel, and the fee it carries. */
  readonly total: number;
  /** The rooms of every line, whoever pays them and wherever. */
  readonly rooms: number;
  /** The rooms due at the hotel's desk (a plan paid at the hotel); 0 when none. */
  readonly atHotel: number;
  /** The service fees of the booking. */
  readonly fee: number;
  /** The fees go on the company's bill, not into the order: a company that shows its fees, not paid by the traveller. */
  readonly feeOnBill: boolean;
}

/** Who sleeps in the room: the traveller, with the room-mates after a "|". */
export const customerName = (name: string, roommates: string | undefined): string =>
  roommates !== undefined && roommates !== '' ? `${name}|${roommates}` : name;

/** The plan as the order carries it: its hotel reduced to what names it, its room the hotel's own. */
export function preparedRoomPlan(
  plan: RoomPlanEntity,
  hotel: HotelEntity,
  { isFreeBook, missingRoom }: { isFreeBook: boolean; missingRoom: 'refuse' | 'keepOwn' },
): RoomPlanEntity {
  const reduced = HotelEntity.fromJson({
    Id: hotel.Id,
    CityCode: hotel.CityCode,
    Name: hotel.Name,
    Address: hotel.Address,
    Phone: hotel.Phone,
    Category: hotel.Category,
    CategoryName: hotel.CategoryName,
    Brand: hotel.Brand,
    Fax: hotel.Fax,
    PostalCode: hotel.PostalCode,
  });
  const found = (hotel.Rooms ?? []).find((candidate) => textOf(candidate.Id) === textOf(plan.Room?.Id));
  // A plan whose room the hotel does not list is refused, or, where the mode books it so, keeps its own room.
  const room = found ?? (missingRoom === 'keepOwn' ? plan.Room : undefined);
  if (!room) throw new Error('所选房型已不在该酒店的房型中，请重新选择');
  plan.Hotel = reduced;
  room.Hotel = reduced;
  plan.Room = room;
  if (!isFreeBook) {
    const variables = { ...plan.variables, IsSelfPayAmount: false };
    plan.VariablesObj = variables;
    plan.Variables = JSON.stringify(variables);
  }
  return plan;
}

/** The hotel's numbers as only digits (and a leading "+") go to the dialler, each kept apart by ";". */
export const dialableNumbers = (text: string): string =>
  text
    .split(/[;,、；]/)
    .map((number) => number.replace(/(?!^\+)[^\d]/g, ''))
    .filter((number) => /\d/.test(number))
    .join(';');

/** The room's own pictures; the default picture when the hotel names none. */
export function roomImages(
  hotel: HotelEntity | undefined,
  room: HotelRoomEntity,
  fallback: string,
): string[] {
  if (!hotel?.HotelImages) return [fallback];
  return mapsOf(hotel.HotelImages)
    .filter((image) => textOf(mapOf(image.Room).Id) === textOf(room.Id))
    .map((image) => textOf(image.FullFileName));
}
