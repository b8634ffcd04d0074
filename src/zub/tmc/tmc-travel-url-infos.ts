import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';

/** One travel application as the service sends it: "TravelNumber", "Subject", "Trips" and the rest. */
export type TravelUrlInfo = JsonMap;

export type TravelType = 'Flight' | 'Hotel' | 'Train';

/** One request of the travel-application picker. */
export interface TravelUrlReq {
  staffNumber: string;
  staffOutNumber: string;
  /** The account id or the searched name. */
  name?: string;
  outNumberName: string;
  travelType: TravelType;
}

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
