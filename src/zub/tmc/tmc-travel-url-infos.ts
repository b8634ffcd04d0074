import { textOf } from '@/zub/utils/json-value';
import type { TravelUrlInfo } from './models/travel-url';

export type TravelType = 'Flight' | 'Hotel' | 'Train';

/**
 * The travel application chosen on the home before a search, per product, for the whole run: the booking
 * pages fill their "TravelNumber" row from it when no traveller carries a number of his own.
 */
export const TmcTravelUrlInfos: Record<TravelType, TravelUrlInfo | undefined> = {
  Flight: undefined,
  Hotel: undefined,
  Train: undefined,
};

/** The travel number a booking page shows: the first traveller's own, else the home's choice, else "". */
export function bookingTravelNumber(travelType: TravelType, travellerNumbers: readonly string[]): string {
  const own = travellerNumbers.find((number) => number !== '');
  if (own !== undefined) return own;
  return textOf(TmcTravelUrlInfos[travelType]?.TravelNumber);
}
