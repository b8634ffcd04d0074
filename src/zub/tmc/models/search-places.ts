import type { TrafficEntity } from './traffic-entity';

/** What a search model's copy may change of its places. */
export interface PlaceChanges {
  readonly fromCity?: TrafficEntity;
  readonly toCity?: TrafficEntity;
  readonly isSwaped?: boolean;
}

/**
 * The places of a copy. The stored cities are always the real departure and arrival: a change of
 * `isSwaped` alone is the user's swap and exchanges them, so no later copy can turn the route round.
 */
export function copiedPlaces(
  receiver: { readonly fromCity: TrafficEntity; readonly toCity: TrafficEntity; readonly isSwaped: boolean },
  changes: PlaceChanges,
): { fromCity: TrafficEntity; toCity: TrafficEntity; isSwaped: boolean } {
  const isSwaped = changes.isSwaped ?? receiver.isSwaped;
  const swapped = isSwaped !== receiver.isSwaped;
  return {
    fromCity: changes.fromCity ?? (swapped ? receiver.toCity : receiver.fromCity),
    toCity: changes.toCity ?? (swapped ? receiver.fromCity : receiver.toCity),
    isSwaped,
  };
}
