/*
 * Pins down how a train list is filtered and sorted. The cases build plain train maps, lay their
 * changes over a fresh TrainFilterModel with copyWith, and compare the train codes that come back,
 * in order. Filtering and sorting treat their input differently: filteredList writes the closed
 * state onto the trains it is given, while sortTrains must leave the stored array in its order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TrainFilterModel, type TrainFilterChanges } from './train-filter-model';
import { filteredList, inTimeRange, lowestPrice, sortTrains } from './train-filters';

/**
 * The given fields are spread last, so they replace the defaults, even with undefined, which is
 * how a case takes away the departure time. By default a train has one seat class with 5 tickets
 * left.
 */
const train = (code: string, fields: JsonMap = {}): JsonMap => ({
  TrainCode: code,
  TrainNo: code,
  StartTime: '2026-05-01 08:00:00',
  ArrivalTime: '2026-05-01 12:00:00',
  Seats: [{ SeatTypeName: '二等座', Price: 100, Count: 5 }],
  ...fields,
});

/**
 * Each call makes a new item, so station and seat filters must match it by its text or value, not
 * by being the same object.
 */
const option = (value: string): TextValueModel<string> => new TextValueModel(value, value);
const codes = (trains: readonly JsonMap[]): unknown[] => trains.map((entry) => entry.TrainCode);
const filtered = (trains: JsonMap[], changes: TrainFilterChanges): unknown[] =>
  codes(filteredList(trains, new TrainFilterModel().copyWith(changes)));

describe('the train filters', () => {
  // The odd entries each serve a case: "d2" is lower case, K3 has its count as the text "0", one
  // train has neither code nor seats, and T4 has one count that is no number and one that is
  // missing.
  const trains = [
    train('G1', { IsStop: true, FromStationName: '北京南' }),
    train('d2', { FromStationName: '北京西', ToStationName: '上海虹桥' }),
    train('K3', { Seats: [{ SeatTypeName: '硬卧', Price: 80, Count: '0' }] }),
    train('', { Seats: [] }),
    train('T4', { Seats: [{ SeatTypeName: '硬座', Count: 'x' }, { SeatTypeName: '无座' }] }),
  ];

  it.each<[string, TrainFilterChanges, unknown[]]>([
    ['high-speed only keeps G and D, not a train without code', { onlyHighSpeedRail: true }, ['G1', 'd2']],
    ['other trains only', { nonHighSpeedRail: true }, ['K3', 'T4']],
    [
      'both kinds: every train',
      { onlyHighSpeedRail: true, nonHighSpeedRail: true },
      ['G1', 'd2', 'K3', '', 'T4'],
    ],
    ['tickets left: a count of 1 or more, not "0", "x" or none', { onlyHasTicket: true }, ['G1', 'd2']],
    ['no stop: an absent IsStop passes', { isNoneStop: true }, ['d2', 'K3', '', 'T4']],
    ['a departure station', { fromStations: [option('北京西')] }, ['d2']],
    ['an arrival station', { toStations: [option('上海虹桥')] }, ['d2']],
    ['a seat class; a train without seats is dropped', { seats: [option('硬卧')] }, ['K3']],
  ])('%s', (_name, changes, expected) => {
    // Only the criterion named in the case is changed, the rest keeping the model's defaults. The
    // train without a code fails both single-kind filters, yet returns when both are set, since
    // that combination filters nothing out.
    expect(filtered(trains, changes)).toEqual(expected);
  });

  it('closes every card and timetable it filters', () => {
    const open = train('G9', { _isExpand: true, _isSchedulesExpand: true });
    filteredList([open], new TrainFilterModel());
    // The check is on the map passed in, not on the result: filtering resets these flags in place,
    // so whoever holds the same train sees its card close.
    expect(open).toMatchObject({ _isExpand: false, _isSchedulesExpand: false });
  });

  // Whole-hour ends: a time belongs to the range it starts in and no other.
  it.each<[string, string, boolean]>([
    ['2026-05-01 00:00:00', '0-8', true],
    ['2026-05-01 07:59:00', '0-8', true],
    ['2026-05-01 08:00:00', '0-8', false],
    ['2026-05-01 08:59:00', '0-8', false],
    ['2026-05-01 08:00:00', '8-14', true],
    ['2026-05-01 19:05:00', '14-19', false],
    ['2026-05-01 19:05:00', '19-24', true],
    ['2026-05-01 23:59:00', '19-24', true],
    ['', '0-8', false],
    ['not a time', '19-24', false],
  ])('%s lies in %s: %s', (time, range, inside) => {
    expect(inTimeRange(time, range)).toBe(inside);
  });

  it('puts a train in exactly one departure range', () => {
    const model = new TrainFilterModel();
    const early = train('A', { StartTime: '2026-05-01 08:30:00' });
    // Tries the four options one at a time. A departure at 08:30 would turn up twice if
    // 00:00-08:00 still took in the hour it ends on.
    const ranges = model.startTimeOptions.filter(
      (range) => filteredList([early], model.copyWith({ startTimeRange: [range] })).length === 1,
    );
    expect(ranges.map((range) => range.text)).toEqual(['08:00-14:00']);
  });

  it('drops a train without departure from any departure range', () => {
    const model = new TrainFilterModel();
    // The first range is the telling one, because a missing time read as hour 0 would fall into
    // 00:00-08:00.
    expect(
      filteredList(
        [train('A', { StartTime: undefined })],
        model.copyWith({ startTimeRange: [model.startTimeOptions[0] as TextValueModel<string>] }),
      ),
    ).toEqual([]);
  });
});

describe('the train sorts', () => {
  // A and C leave together at 09:00 and differ only in arrival, 12:00 against 10:00, to exercise
  // the tie-break. Their lowest prices are 90 and 150, and B has no seats. C gives its numbers as
  // text, which must sort among real numbers.
  const trains = [
    train('A', { TravelTime: 300, StartTime: '2026-05-01 09:00:00', Seats: [{ Price: 200 }, { Price: 90 }] }),
    train('B', { TravelTime: 200, StartTime: '2026-05-01 07:00:00', Seats: [] }),
    train('C', {
      TravelTime: '250',
      StartTime: '2026-05-01 09:00:00',
      ArrivalTime: '2026-05-01 10:00:00',
      Seats: [{ Price: '150' }],
    }),
  ];
  // The cases share one array, so a sort in place would hand its order on to the next case.
  const sorted = (changes: TrainFilterChanges): unknown[] =>
    codes(sortTrains(trains, new TrainFilterModel().copyWith(changes)));

  it.each<[string, TrainFilterChanges, unknown[]]>([
    ['none keeps the answer’s order', {}, ['A', 'B', 'C']],
    ['travel time, shortest first', { sortByTravalTime: 'asc' }, ['B', 'C', 'A']],
    ['travel time, longest first', { sortByTravalTime: 'desc' }, ['A', 'C', 'B']],
    ['price: no seats count as 0', { sortByPrice: 'asc' }, ['B', 'A', 'C']],
    ['price, dearest first', { sortByPrice: 'desc' }, ['C', 'A', 'B']],
    ['departure, then arrival', { sortByTime: 'asc' }, ['B', 'C', 'A']],
    ['departure descending reverses the tie-break too', { sortByTime: 'desc' }, ['A', 'C', 'B']],
  ])('%s', (_name, changes, expected) => {
    expect(sorted(changes)).toEqual(expected);
  });

  it('never reorders the stored answer', () => {
    const stored = [...trains];
    sortTrains(stored, new TrainFilterModel().copyWith({ sortByTravalTime: 'asc' }));
    // Sorted in place by travel time, the array would read B, C, A.
    expect(codes(stored)).toEqual(['A', 'B', 'C']);
  });

  it('reads the lowest price of a train’s seats', () => {
    expect(lowestPrice([{ Price: '553.5' }, { Price: 120 }])).toBe(120);
    // No seats gives 0, in line with the price sort above, where B comes first ascending and last
    // descending.
    expect(lowestPrice([])).toBe(0);
  });
});
