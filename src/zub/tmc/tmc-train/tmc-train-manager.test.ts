import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { SessionScope } from '@/core/session-scope';
import { TextValueModel } from '@/zub/models/text-value-model';
import type { CheckedCounts } from '@/zub/tmc/train-list-state';
import { TmcTrainManager } from './tmc-train-manager';

const manager = TmcTrainManager.manager;
// How often the answer is sorted.
const sorts = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/zub/tmc/train-filters', async (actual) => {
  const filters = await actual<typeof import('@/zub/tmc/train-filters')>();
  return {
    ...filters,
    sortTrains: (...args: Parameters<typeof filters.sortTrains>) => {
      sorts.count += 1;
      return filters.sortTrains(...args);
    },
  };
});

const train = (code: string, day: string, from = '北京南', to = '上海虹桥'): JsonMap => ({
  TrainCode: code,
  FromStationName: from,
  ToStationName: to,
  StartTime: `${day} 08:00:00`,
  ArrivalTime: `${day} 13:00:00`,
  Seats: [
    { SeatType: 'O', SeatTypeName: '二等座', Price: 553, Count: 0 },
    { SeatType: 'M', SeatTypeName: '一等座', Price: 933, Count: 0 },
  ],
});

beforeEach(() => SessionScope.loggedOut());

describe('the train manager’s lists and counts', () => {
  const trains = [
    train('G1', '2026-06-01'),
    train('G3', '2026-06-01', '北京西', '上海'),
    train('D5', '2026-06-01', '北京南', '北京西'),
  ];

  it('lists the departure names, then the arrival names, each once a side, and the seat classes', () => {
    manager.setTrainListResult(trains);
    expect(manager.fromStationNames.value).toEqual(['北京南', '北京西']);
    expect(manager.toStationNames.value).toEqual(['上海虹桥', '上海', '北京西']);
    expect(manager.stationNames.value).toEqual(['北京南', '北京西', '上海虹桥', '上海', '北京西']);
    expect(manager.currentTrainSeats.map((seat) => seat.text)).toEqual(['二等座', '一等座']);
  });

  const option = (value: string) => new TextValueModel(value, value, undefined, value);

  it.each<[string, () => void, Partial<CheckedCounts>]>([
    ['nothing chosen', () => undefined, { _TrainTypes: 0, _Times: 0, _SeatTypes: 0, _Stations: 0 }],
    [
      'two train-type flags',
      () =>
        manager.setFilterCondition(manager.filters.value.copyWith({ isNoneStop: true, onlyHasTicket: true })),
      { _TrainTypes: 2 },
    ],
    [
      'a departure and an arrival time range',
      () => {
        const filters = manager.filters.value;
        const [start] = filters.startTimeOptions;
        const [, arrival] = filters.arrivalTimeOptions;
        if (!start || !arrival) throw new Error('no time options');
        manager.onAddCheckedItem(start);
        manager.onAddCheckedItem(arrival);
        manager.setFilterCondition(
          filters.copyWith({ startTimeRange: [start], arrivalTimeRange: [arrival] }),
        );
      },
      { _Times: 2, _Stations: 0 },
    ],
    [
      'a seat class chosen, another listed but not chosen',
      () => {
        const chosen = option('二等座');
        manager.onAddCheckedItem(chosen);
        manager.setFilterCondition(manager.filters.value.copyWith({ seats: [chosen, option('一等座')] }));
      },
      { _SeatTypes: 1 },
    ],
    [
      // A name on both sides is a departure and an arrival: it counts on each.
      'a station on both sides and one departure',
      () => {
        manager.onAddCheckedItem(option('北京西'));
        manager.onAddCheckedItem(option('北京南'));
      },
      { _Stations: 3 },
    ],
    [
      'a chosen station withdrawn',
      () => {
        manager.onAddCheckedItem(option('北京南'));
        manager.onRemoveCheckedItem(option('北京南'));
      },
      { _Stations: 0 },
    ],
  ])('counts %s', (_name, choose, counts) => {
    manager.setTrainListResult(trains);
    choose();
    expect(manager.hasItemChecked.value).toMatchObject(counts);
  });

  it('filters the answer once per station tag tap, on and off', () => {
    manager.setTrainListResult(trains);
    const lists: (readonly JsonMap[])[] = [];
    const watch = manager.filteredItems.subscribe((list) => lists.push(list));
    manager.onToggleCheckedItem(option('北京南'));
    manager.onToggleCheckedItem(option('北京南'));
    watch.unsubscribe();
    const codes = lists.map((list) => list.map((one) => one.TrainCode));
    // The current list on subscribing, then one list per tap.
    expect(codes).toEqual([
      ['G1', 'G3', 'D5'],
      ['G1', 'D5'],
      ['G1', 'G3', 'D5'],
    ]);
  });

  it('gives a station tap after a sort the order sorting what passes gives, and a new answer its own', () => {
    const day = (code: string, start: string, from: string, price: number): JsonMap => ({
      ...train(code, '2026-06-01', from),
      StartTime: `2026-06-01 ${start}:00`,
      Seats: [{ SeatType: 'O', SeatTypeName: '二等座', Price: price, Count: 5 }],
    });
    const codes = () => manager.sortedFilteredItems().map((one) => one.TrainCode);
    manager.setTrainListResult([
      day('G1', '09:00', '北京南', 600),
      day('G3', '08:00', '北京西', 500),
      day('G5', '10:00', '北京南', 500),
      day('G7', '07:00', '北京南', 700),
    ]);
    manager.setFilterCondition(manager.filters.value.copyWith({ sortByPrice: 'asc' }));
    // Equal prices keep the answer's order.
    expect(codes()).toEqual(['G3', 'G5', 'G1', 'G7']);
    manager.onToggleCheckedItem(option('北京南'));
    expect(codes()).toEqual(['G5', 'G1', 'G7']);
    manager.setFilterCondition(manager.filters.value.copyWith({ sortByPrice: '', sortByTime: 'desc' }));
    expect(codes()).toEqual(['G5', 'G1', 'G7']);
    manager.onToggleCheckedItem(option('北京南'));
    expect(codes()).toEqual(['G5', 'G1', 'G3', 'G7']);

    manager.setTrainListResult([day('K9', '06:00', '北京南', 100), day('K11', '11:00', '北京南', 90)]);
    expect(codes()).toEqual(['K11', 'K9']);
  });

  it('sorts an answer once per sort: a tap back to an earlier sort reads its order again', () => {
    const priced = (code: string, start: string, price: number): JsonMap => ({
      ...train(code, '2026-06-01'),
      StartTime: `2026-06-01 ${start}:00`,
      Seats: [{ SeatType: 'O', SeatTypeName: '二等座', Price: price, Count: 5 }],
    });
    const codes = () => manager.sortedFilteredItems().map((one) => one.TrainCode);
    const sortBy = (price: '' | 'asc', time: '' | 'asc') =>
      manager.setFilterCondition(manager.filters.value.copyWith({ sortByPrice: price, sortByTime: time }));
    manager.setTrainListResult([
      priced('G1', '09:00', 600),
      priced('G3', '08:00', 500),
      priced('G5', '07:00', 700),
    ]);
    sorts.count = 0;
    sortBy('asc', '');
    expect(codes()).toEqual(['G3', 'G1', 'G5']);
    sortBy('', 'asc');
    expect(codes()).toEqual(['G5', 'G3', 'G1']);
    sortBy('asc', '');
    expect(codes()).toEqual(['G3', 'G1', 'G5']);
    expect(sorts.count).toBe(2);

    // A new answer is sorted anew, under the sort already chosen.
    manager.setTrainListResult([priced('K9', '06:00', 100), priced('K11', '11:00', 90)]);
    expect(codes()).toEqual(['K11', 'K9']);
    expect(sorts.count).toBe(3);
  });
});
