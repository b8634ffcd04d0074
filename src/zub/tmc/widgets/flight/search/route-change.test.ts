/*
 * Checks when a changed search counts as a new route, by writing legs into the flight manager and
 * comparing route baselines taken before and after. The cases share one manager, so each test
 * first sets the fields of leg 0 it depends on, then takes the baseline, makes the change and
 * compares. The legs are read through the manager at every step, so a change sees what the step
 * before it stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionScope } from '@/core/session-scope';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { trafficOf } from '@/zub/tmc/models/traffic-entity';
import { TmcFlightManager } from '@/zub/tmc/tmc-flight/tmc-flight-manager';
import { isRouteChanged, routeBaseline } from './route-change';

const manager = TmcFlightManager.manager;
/**
 * Looks the leg up at each call, so a copy made from it keeps the fields written just before; a
 * missing leg throws here rather than failing later inside copyWith.
 */
const leg = (index: number): FlightSearchModel => {
  const found = manager.searchModel.value[index];
  if (!found) throw new Error(`no leg ${String(index)}`);
  return found;
};
const guangzhou = trafficOf({
  Name: '广州',
  CityName: '广州',
  Code: 'CAN',
  AirportCityCode: 'CAN',
  Tag: 'AirportCity',
});

beforeEach(() => SessionScope.identityChanged());

/** Takes the baseline, makes the change through the manager as the dialog does, and compares. */
function changedAfter(legIndex: number, change: () => void): boolean {
  // The baseline is a list of texts built before the change, so later writes to the manager cannot
  // alter it.
  const before = routeBaseline(manager.searchModel.value, legIndex);
  change();
  return isRouteChanged(before, routeBaseline(manager.searchModel.value, legIndex));
}

describe('the title bar asks for a reload', () => {
  const cases: readonly (readonly [string, 'singleTrip' | 'roundTrip', () => void, boolean])[] = [
    ['nothing changed', 'singleTrip', () => undefined, false],
    [
      'the arrival city',
      'singleTrip',
      () => manager.setSearchCondition(0, leg(0).copyWith({ toCity: guangzhou })),
      true,
    ],
    [
      'the date',
      'singleTrip',
      () => manager.setSearchCondition(0, leg(0).copyWith({ date: '2099-01-02' })),
      true,
    ],
    [
      'a swap and a swap back',
      'singleTrip',
      () => {
        // Two separate writes that end where they began: the comparison looks at the end state,
        // not at how many writes were made.
        manager.setSearchCondition(0, leg(0).copyWith({ isSwaped: true }));
        manager.setSearchCondition(0, leg(0).copyWith({ isSwaped: false }));
      },
      false,
    ],
    [
      'only the return date of a round trip',
      'roundTrip',
      () => manager.setSearchCondition(1, leg(1).copyWith({ date: '2099-03-01' })),
      true,
    ],
  ];
  it.each(cases)('%s', (_, mode, change, expected) => {
    // The mode goes on leg 0 because routeBaseline asks the shown leg whether the trip is a round
    // trip; the fixed date makes 2099-01-02 a real change.
    manager.setSearchCondition(0, leg(0).copyWith({ travelMode: mode, date: '2099-01-01' }));
    expect(changedAfter(0, change)).toBe(expected);
  });

  it('outside a round trip only the shown leg counts', () => {
    manager.setSearchCondition(0, leg(0).copyWith({ date: '2099-01-01' }));
    expect(
      changedAfter(0, () => manager.setSearchCondition(1, leg(1).copyWith({ date: '2099-05-01' }))),
    ).toBe(false);
  });
});
