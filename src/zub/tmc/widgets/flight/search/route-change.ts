import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';

/** What a list's title bar compares: the codes and date of the shown leg and, on a round trip, its return. */
export type RouteBaseline = readonly string[];

/** The shown leg's codes and date, followed by the return leg's on a round trip. */
export function routeBaseline(legs: readonly FlightSearchModel[], legIndex: number): RouteBaseline {
  const shown = legs[legIndex];
  if (!shown) return [];
  const compared = shown.isRoundTrip ? [shown, legs[legIndex + 1]] : [shown];
  return compared.flatMap((leg) => (leg ? [leg.fromAirport, leg.toAirport, leg.date] : []));
}

/** A changed city or date of either compared leg asks the list to load again. */
export function isRouteChanged(before: RouteBaseline, after: RouteBaseline): boolean {
  return before.length !== after.length || before.some((text, index) => text !== after[index]);
}
