/*
 * Checks that clearing a leg's filters also filters the stored flights again, for that leg alone
 * on a multi-leg trip and for legs 0 and 1 otherwise.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { flightView, numbersOf } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { FlightFilterState } from './flight-filter-state';

/** A filter state over stored flights per leg, of a multi-leg trip or not. */
function stateOf(multipleTrips: boolean, flights: Map<number, JsonMap[]>): FlightFilterState {
  return new FlightFilterState({
    isMultipleTrips: () => multipleTrips,
    flightViewsOf: (leg) => flights.get(leg) ?? [],
  });
}

describe('"清空" of a leg', () => {
  it.each([
    ['a leg of a multi-leg trip filters that leg again, and no other', true, 3, [3]],
    ['the outbound of a round trip filters both legs again', false, 0, [0, 1]],
  ])('%s', (_name, multiple, leg, refiltered) => {
    // Every flight has a stop, so the non-stop switch empties the list until it is cleared.
    const flights = new Map(
      [0, 1, 3].map((at) => [at, [flightView({ number: `MU${String(at)}`, isStop: true })]]),
    );
    const state = stateOf(multiple, flights);
    state.changeFilterCondition(leg, () => ({ isNoneStop: true }));
    state.getFilteredSortedFlightViews(leg);
    expect(numbersOf(state.filteredItems.value.get(leg) ?? [])).toEqual([]);
    state.onClearAllFilterItems(leg);
    // Only legs that were filtered have a key. Before the clear just the tested leg had one, so
    // leg 1 can appear only through the clear.
    expect([...state.filteredItems.value.keys()].sort()).toEqual(refiltered);
    expect(numbersOf(state.filteredItems.value.get(leg) ?? [])).toEqual([`MU${String(leg)}`]);
  });
});
