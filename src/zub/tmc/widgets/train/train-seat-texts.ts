import type { JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { textOf } from '@/zub/utils/json-value';
import { ticketCountOf } from '@/zub/tmc/train-filters';

/** "有票" from 20 tickets on or when the service gives no count, "N张" below, "售罄" when none are left. */
export function countText(seat: JsonMap): string {
  if (seat._advanceReservation === true) return '';
  const count = ticketCountOf(seat);
  if (count === undefined || count >= 20) return '有票';
  return count >= 1 ? `${String(count)}张` : '售罄';
}

const priceOf = (seat: JsonMap): number => MyStringExtension.asDouble(textOf(seat.Price));

/**
 * The expanded list's order: by price, each seat moving in front of dearer ones; a seat without a positive
 * price stops the move, so such seats keep their places.
 */
export function seatsByPrice(seats: readonly JsonMap[]): JsonMap[] {
  const sorted = [...seats];
  for (let index = 1; index < sorted.length; index++) {
    const seat = sorted[index] as JsonMap;
    let at = index;
    while (at > 0) {
      const before = sorted[at - 1] as JsonMap;
      const [a, b] = [priceOf(before), priceOf(seat)];
      if (!(a > 0 && b > 0 && a > b)) break;
      sorted[at] = before;
      at--;
    }
    sorted[at] = seat;
  }
  return sorted;
}

export interface SeatButtonInput {
  readonly verdict: JsonMap;
  readonly canAddToWaitlist: boolean;
  readonly advanceReservation: boolean;
  readonly count: number | undefined;
  /**
   * Travellers are listed, so a verdict must say "IsAllowBook": a seat the service gave no verdict for is not
   * offered as bookable. Without travellers a tap asks for them first.
   */
  readonly verdictRequired: boolean;
}

export type SeatButtonLook = 'waitlist' | 'bookable' | 'rules' | 'refused';

export interface SeatButton {
  readonly bookable: boolean;
  readonly label: '预订' | '预约' | '候补' | '违规预订' | '不可预订';
  readonly look: SeatButtonLook;
}

/**
 * Why a seat class that reads "有票" or a count is not offered: no count from the service, the verdict that never
 * came, or the rules of its verdict; undefined when it is offered, or when "售罄" says why already.
 */
export function seatRefusalOf(input: SeatButtonInput): string | undefined {
  const { verdict, count } = input;
  if (seatButtonOf(input).bookable || (count !== undefined && count < 1)) return undefined;
  if (count === undefined) return '余票数量未知，暂不可预订';
  if (!('IsAllowBook' in verdict)) return '未能获取差标，请刷新后重试';
  const rules = Array.isArray(verdict.Rules) ? verdict.Rules.map(textOf).filter((rule) => rule !== '') : [];
  return rules.length > 0 ? rules.join('；') : '差标不允许预订该席别';
}

/** The book button of a seat class: whether it takes a tap, its label and its colours. */
export function seatButtonOf({
  verdict,
  canAddToWaitlist,
  advanceReservation,
  count,
  verdictRequired,
}: SeatButtonInput): SeatButton {
  const hasVerdict = 'IsAllowBook' in verdict;
  const policyAllows =
    count !== undefined && count > 0 && (hasVerdict ? verdict.IsAllowBook === true : !verdictRequired);
  const bookable = advanceReservation || canAddToWaitlist || policyAllows;
  if (!bookable) return { bookable, label: '不可预订', look: 'refused' };
  const rules = verdict.Rules !== undefined && verdict.Rules !== null;
  if (!rules) {
    if (canAddToWaitlist) return { bookable, label: '候补', look: 'waitlist' };
    if (advanceReservation) return { bookable, label: '预约', look: 'waitlist' };
    return { bookable, label: '预订', look: 'bookable' };
  }
  if (canAddToWaitlist && !(count !== undefined && count > 0))
    return { bookable, label: '候补', look: 'rules' };
  return { bookable, label: '违规预订', look: 'rules' };
}
