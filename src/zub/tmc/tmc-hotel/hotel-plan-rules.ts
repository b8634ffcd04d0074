import { textOf } from '@/zub/utils/json-value';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { HotelRoomEntity, RoomPlanEntity } from './models/hotel-entity';

// The hotel rules the search, the list and the detail share: the plans' verdict request and the detail's texts.
// They compute no money, so that the pages that only show prices fetch no big-number code.

/** A plan's unique id as text; the empty text when it has none. */
export const uniqueIdOf = (plan: RoomPlanEntity | undefined): string =>
  textOf(plan?.variables.RoomPlanUniqueId);

/** The reduced copy of a plan the verdict request carries: what identifies and prices it, nothing else. */
export function reducedPlan(plan: RoomPlanEntity): RoomPlanEntity {
  const reduced = new RoomPlanEntity();
  reduced.Id = plan.Id;
  reduced.TotalAmount = plan.TotalAmount;
  reduced.Number = plan.Number;
  reduced.SupplierNumber = plan.SupplierNumber;
  reduced.BeginDate = plan.BeginDate;
  reduced.EndDate = plan.EndDate;
  reduced.TotalCostAmount = plan.TotalCostAmount;
  reduced.BookCode = plan.BookCode;
  reduced.BookType = plan.BookType;
  reduced.Breakfast = plan.Breakfast ?? 0;
  reduced.PaymentType = plan.PaymentType;
  reduced.IsAllowOrder = plan.IsAllowOrder;
  reduced.IsUsed = plan.IsUsed;
  const room = new HotelRoomEntity();
  room.Id = plan.Room?.Id;
  reduced.Room = room;
  const id = textOf(plan.Id);
  if (id === '' || id === '0' || textOf(plan.SupplierType) === '4') reduced.SupplierType = plan.SupplierType;
  return reduced;
}

/** Each unique id once, in order; plans without one are never judged. */
export function distinctPlans(plans: readonly RoomPlanEntity[]): RoomPlanEntity[] {
  const seen = new Set<string>();
  return plans.filter((plan) => {
    const id = uniqueIdOf(plan);
    if (id === '' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const distinct = (values: readonly string[]): string[] => [
  ...new Set(values.filter((value) => value !== '')),
];

/** The verdict request's body for the staff travellers of the lines; none when no staff traveller or plan. */
export function policyRequestBody(
  lines: readonly BookInfo[],
  cityCode: string,
  plans: readonly RoomPlanEntity[],
): { RoomPlans: string; Passengers: string; CityCode: string; TravelFromId?: string } | undefined {
  const staff = lines.filter((line) => line.passenger.isNotWhiteList !== true);
  if (staff.length === 0 || plans.length === 0) return undefined;
  const forms = distinct(lines.map((line) => textOf(line.passenger.travelFormId)));
  return {
    RoomPlans: JSON.stringify(plans.map((plan) => reducedPlan(plan).toJson())),
    Passengers: distinct(staff.map((line) => textOf(line.passenger.Account?.Id))).join(','),
    CityCode: cityCode,
    ...(forms.length > 0 ? { TravelFromId: forms.join(',') } : {}),
  };
}

/** The line's refusal text: the traveller's name and masked number. */
export const refusedTravellerText = (lines: readonly BookInfo[]): string =>
  lines.map((line) => `${line.passenger.Name ?? ''}（${line.passenger.HideNumber ?? ''}）`).join('；');
