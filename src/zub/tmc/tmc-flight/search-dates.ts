import { MyDateTimeExtension } from '@/core/my-extension';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';

/** The legs with every date before today moved to today; later dates, and today, keep their day. */
export function clampedToToday(legs: readonly FlightSearchModel[], now = new Date()): FlightSearchModel[] {
  const today = MyDateTimeExtension.yyyymmdd(now);
  return legs.map((leg) => (leg.date < today ? leg.copyWith({ date: today }) : leg));
}

/** The preference under which a mode's last searched dates are kept. */
export const searchDatesKey = (mode: string): string => `_key_${mode}_searchDates`;
