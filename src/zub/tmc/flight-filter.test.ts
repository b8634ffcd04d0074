/*
 * Checks which flights `filterSortFlightViews` returns, and in what order, by comparing flight
 * numbers. Fixtures become flight views, the filter options are built from those views, and the
 * checked ones are handed over as a map by option key. The table cases go through `run`, which
 * builds everything afresh for each case. The tests of repeated calls hold on to their views
 * instead, because the filter remembers keys and sorts by flight object, and what it remembers
 * depends on the order of calls.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { filterSortFlightViews } from '@/zub/tmc/flight-filter';
import { FlightFilterModel, type FlightFilterChanges } from '@/zub/tmc/flight-filter-model';
import { buildFilterOptions } from '@/zub/tmc/flight-views';
import { flightView, numbersOf, type FlightFixture } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';

type Lists = 'fromAirports' | 'toAirports' | 'airlines' | 'airTypes' | 'cabins' | 'takeOffTimeSpans';

/** A leg of these flights with the named options checked, by list and value. */
function leg(fixtures: readonly FlightFixture[], checks: readonly (readonly [Lists, string])[] = []) {
  // The options come from the same views that are filtered, so a value can be checked only if
  // `buildFilterOptions` made an option of it.
  const views = fixtures.map(flightView);
  const model = Object.assign(new FlightFilterModel(), buildFilterOptions(views, [], 0));
  const checked = new Map<string, TextValueModel<string>>();
  for (const [list, value] of checks) {
    const option = model[list].find((candidate) => candidate.value === value);
    // Without this throw a mistyped value would leave its group out of force, and the case would
    // run with fewer filters than it names.
    if (!option) throw new Error(`no ${list} option ${value}`);
    checked.set(option.key, option);
  }
  return { views, model, checked };
}

const run = (
  fixtures: readonly FlightFixture[],
  checks: readonly (readonly [Lists, string])[] = [],
  changes: FlightFilterChanges = {},
): string[] => {
  const { views, model, checked } = leg(fixtures, checks);
  // With no checks the map is empty rather than undefined; `checkedValues` then finds no value for
  // a group, so no group is in force.
  return numbersOf(filterSortFlightViews(views, model.copyWith(changes), checked));
};

describe('the option filters', () => {
  const flights: FlightFixture[] = [
    { number: 'A1', airline: 'MU', from: 'SHA', to: 'PEK', plane: '320', cabin: 'Y' },
    { number: 'A2', airline: 'CA', from: 'PVG', to: 'PKX', plane: '737', cabin: 'Y' },
    { number: 'A3', airline: 'CZ', from: 'SHA', to: 'PKX', plane: '320', cabin: 'C' },
    { number: 'A4', airline: 'MU', from: 'PVG', to: 'PEK', plane: '789' },
  ];

  // Values checked in one list are alternatives, while separate lists must all pass: MU alone
  // gives A1 and A4, cabin Y alone gives A1 and A2, so both together leave A1.
  it.each<[string, [Lists, string][], string[]]>([
    ['nothing checked', [], ['A1', 'A2', 'A3', 'A4']],
    ['a departure airport', [['fromAirports', 'PVG']], ['A2', 'A4']],
    ['an arrival airport', [['toAirports', 'PKX']], ['A2', 'A3']],
    [
      'two airlines: either passes',
      [
        ['airlines', 'MU'],
        ['airlines', 'CZ'],
      ],
      ['A1', 'A3', 'A4'],
    ],
    ['an aircraft type', [['airTypes', '320']], ['A1', 'A3']],
    ['a cabin', [['cabins', 'C']], ['A3']],
    ['the empty cabin matches a flight without one', [['cabins', '']], ['A4']],
    [
      'an airline and a cabin: both must pass',
      [
        ['airlines', 'MU'],
        ['cabins', 'Y'],
      ],
      ['A1'],
    ],
    [
      'a departure and an arrival',
      [
        ['fromAirports', 'SHA'],
        ['toAirports', 'PKX'],
      ],
      ['A3'],
    ],
  ])('%s', (_name, checks, expected) => {
    expect(run(flights, checks)).toEqual(expected);
  });

  it('matches only text values, and a missing airline matches no option, not even an empty one', () => {
    const { views, model, checked } = leg(
      [{ number: 'B1', airline: '' }, { number: 'B2' }],
      [['airlines', '']],
    );
    // Both segments are changed in place after the options are built but before the first filter
    // call. Keys are kept per segment object, so the same edits after a call would go unnoticed.
    // The number 7 and the deleted value both read as undefined, which `passesGroups` rejects even
    // though the empty text is checked.
    (views[1]?.Segment as JsonMap).Airline = 7;
    delete (views[0]?.Segment as JsonMap).Airline;
    expect(numbersOf(filterSortFlightViews(views, model, checked))).toEqual([]);
  });
});

describe('the take-off span and the switches', () => {
  // The start hour is included and the end hour is not, and only the hour counts: 17:59 has hour
  // 17 and passes 12 to 18, while 18:00 has hour 18 and fails.
  it.each<[number, number, string, boolean]>([
    [0, 6, '00:00', true],
    [0, 6, '06:00', false],
    [12, 18, '17:59', true],
    [12, 18, '18:00', false],
    [18, 24, '23:59', true],
    // Not in force: the start is not below the end.
    [6, 6, '23:00', true],
  ])('span %i to %i with a take-off at %s passes: %s', (start, end, takeoff, passes) => {
    expect(run([{ number: 'T', takeoff }], [], { takeOffTimeStart: start, takeOffTimeEnd: end })).toEqual(
      passes ? ['T'] : [],
    );
  });

  it('drops a flight whose take-off does not read while a span is in force', () => {
    // A span of 0 to 24 admits every hour that can be read, so only the unreadable time can drop
    // this flight.
    expect(run([{ number: 'T', takeoff: 'soon' }], [], { takeOffTimeStart: 0, takeOffTimeEnd: 24 })).toEqual(
      [],
    );
  });

  const flights: FlightFixture[] = [
    { number: 'D', isStop: false, isTransfer: false, isAgreement: true, codeShare: '' },
    { number: 'S', isStop: true, isTransfer: false },
    { number: 'T', isTransfer: true },
    { number: 'C', codeShare: 'FM9101', isAgreement: false },
    { number: 'N' },
  ];

  // With all three switches on, direct leaves D, C and N, the shared number removes C, and the
  // agreement switch removes N.
  it.each<[string, FlightFilterChanges, string[]]>([
    ['direct only drops a stop and a transfer', { isNoneStop: true }, ['D', 'C', 'N']],
    ['agreement airlines only', { isAgreement: true }, ['D']],
    ['no shared flights keeps an empty partner number', { isNoneShared: true }, ['D', 'S', 'T', 'N']],
    ['all three at once', { isNoneStop: true, isNoneShared: true, isAgreement: true }, ['D']],
  ])('%s', (_name, changes, expected) => {
    expect(run(flights, [], changes)).toEqual(expected);
  });
});

describe('the sorts', () => {
  // P300 has its price as text, which still reads as 300, while "n/a" does not read. P300 and P800
  // take off together, so only their arrivals can order them by time.
  const flights: FlightFixture[] = [
    { number: 'P500', price: 500, takeoff: '09:00' },
    { number: 'Pnone', takeoff: '07:00' },
    { number: 'P300', price: '300', takeoff: '08:00', arrival: '10:30' },
    { number: 'P800', price: 'n/a', takeoff: '08:00', arrival: '10:05' },
  ];

  // The missing-price rule is not turned round by the direction, so Pnone and P800 stay last both
  // ways, in their given order. With both sorts set, the time sort runs second and overrides the
  // price order.
  it.each<[string, FlightFilterChanges, string[]]>([
    ['none keeps the service order', {}, ['P500', 'Pnone', 'P300', 'P800']],
    [
      'price ascending: a missing or unreadable price comes last, not as the cheapest',
      { sortByPrice: 'asc' },
      ['P300', 'P500', 'Pnone', 'P800'],
    ],
    [
      'price descending: dearest first, still without a price last',
      { sortByPrice: 'desc' },
      ['P500', 'P300', 'Pnone', 'P800'],
    ],
    [
      'time ascending: the earlier arrival breaks a tie',
      { sortByTime: 'asc' },
      ['Pnone', 'P800', 'P300', 'P500'],
    ],
    ['time descending: latest first', { sortByTime: 'desc' }, ['P500', 'P300', 'P800', 'Pnone']],
    ['both: the time decides', { sortByPrice: 'desc', sortByTime: 'asc' }, ['Pnone', 'P800', 'P300', 'P500']],
    [
      'an empty text switches a sort off',
      { sortByPrice: '', sortByTime: '' },
      ['P500', 'Pnone', 'P300', 'P800'],
    ],
  ])('%s', (_name, changes, expected) => {
    expect(run(flights, [], changes)).toEqual(expected);
  });

  // A list is asked for again as a new array on every tap; its sorts are kept, and must follow the flights.
  describe('a list asked for again', () => {
    // What is remembered hangs on the flight objects, so each test maps the fixtures again instead
    // of sharing views.
    const fresh = () => flights.map(flightView);
    const byPrice = (views: readonly JsonMap[], changes: FlightFilterChanges = {}) =>
      numbersOf(
        filterSortFlightViews(
          views,
          leg(flights).model.copyWith({ sortByPrice: 'asc', ...changes }),
          undefined,
        ),
      );

    it('gives the same sort, the filters applied to it', () => {
      const views = fresh();
      expect(byPrice([...views])).toEqual(['P300', 'P500', 'Pnone', 'P800']);
      // Filters are not part of a sort's name, so this call and the next can filter the price
      // order kept from the first call.
      expect(byPrice([...views], { isNoneStop: true })).toEqual(['P300', 'P500', 'Pnone', 'P800']);
      expect(byPrice([...views], { takeOffTimeStart: 8, takeOffTimeEnd: 9 })).toEqual(['P300', 'P800']);
      expect(byPrice([...views], { sortByTime: 'desc' })).toEqual(['P500', 'P300', 'P800', 'Pnone']);
    });

    // The replaced flight leaves the first flight and the length alone, so only the
    // flight-by-flight comparison notices it. The added flight changes the length. Reversing puts
    // P800 first, under which no list is kept yet, and the two flights without a price swap
    // places.
    it.each<[string, (views: JsonMap[]) => void, string[]]>([
      [
        'a flight put in the place of another',
        (views) => (views[1] = flightView({ number: 'P100', price: 100 })),
        ['P100', 'P300', 'P500', 'P800'],
      ],
      [
        'a flight more at the end',
        (views) => views.push(flightView({ number: 'P200', price: 200 })),
        ['P200', 'P300', 'P500', 'Pnone', 'P800'],
      ],
      ['the same flights in another order', (views) => views.reverse(), ['P300', 'P500', 'P800', 'Pnone']],
    ])('sorts again after %s', (_name, change, expected) => {
      const views = fresh();
      // This first call leaves a kept sort behind; without it the changed list would have nothing
      // stale to be confused with.
      byPrice([...views]);
      change(views);
      expect(byPrice(views)).toEqual(expected);
    });

    it('reads a flight whose segment was replaced again', () => {
      const views = fresh();
      const byTime = () =>
        numbersOf(
          filterSortFlightViews([...views], leg(flights).model.copyWith({ sortByTime: 'asc' }), undefined),
        );
      expect(byTime()).toEqual(['Pnone', 'P800', 'P300', 'P500']);
      const [first] = views;
      if (!first) throw new Error('no flight');
      // A new segment object is what makes the flight be read again, as segments are compared by
      // identity. P500 moves from 09:00 to 06:00 and so from last to first.
      first.Segment = { ...(first.Segment as JsonMap), TakeoffTime: '2026-05-01 06:00:00' };
      expect(byTime()).toEqual(['P500', 'Pnone', 'P800', 'P300']);
    });
  });

  it('leaves the given list as it was', () => {
    const { views, model } = leg(flights);
    // A copy of the array is enough here, since a sort in place would change the order of `views`
    // but not of this copy.
    const before = [...views];
    filterSortFlightViews(views, model.copyWith({ sortByPrice: 'asc' }), undefined);
    expect(views).toEqual(before);
  });
});
