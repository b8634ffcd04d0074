import { MyDateTimeExtension, MyStringExtension } from '@/core/my-extension';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';

/** The legs with every date before today moved to today; later dates, and today, keep their day. */
export function clampedToToday(legs: readonly FlightSearchModel[], now = new Date()): FlightSearchModel[] {
  const today = MyDateTimeExtension.yyyymmdd(now);
  return legs.map((leg) => (leg.date < today ? leg.copyWith({ date: today }) : leg));
}

/** The preference under which a mode's last searched dates are kept. */
export const searchDatesKey = (mode: string): string => `_key_${mode}_searchDates`;

/** The day a leg's date cell shows: "12月27日". */
export const shownDay = (date: string): string => MyStringExtension.monthDayText(date);
const spoken = (date: string): string => `${shownDay(date)} ${MyStringExtension.weekName(date)}`;

/**
 * The name of a leg's date cell. It holds the shown days as one run, in the order shown, so a
 * person who reads the cell and one who hears it (or says it to voice control) mean the same.
 */
export const legDatesLabel = (date: string, returnDate?: string): string =>
  returnDate === undefined ? `出发日期 ${spoken(date)}` : `往返日期 ${spoken(date)} ${spoken(returnDate)}`;
