import type { JsonMap } from '@/core/models/json-readers';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { TmcFlightBookInfo } from './tmc-flight-book-info';

/** The flight state's names for the booking line's payload, which `TmcFlightBookInfo` is. */
export type FlightBookPayload = TmcFlightBookInfo;

/** A booking line of a corporate flight. */
export type FlightBookInfo = BookInfo<TmcFlightBookInfo>;

/** A payload over the four maps, each kept as the very object given. */
export function flightBookPayload(parts: {
  flight: JsonMap;
  flightDetail: JsonMap;
  cabinPolicy: JsonMap;
  cabin: JsonMap;
}): TmcFlightBookInfo {
  return TmcFlightBookInfo.fromJson(parts);
}
