/*
 * Checks the pure text helpers for flight legs and segments with tables of inputs and expected
 * texts. The day offset cases differ from the rest: initTripsSegAddDays returns nothing and writes
 * into the segments it is given, so those tests call it first and then read the same objects back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import {
  flightKindText,
  headerCityName,
  headerDate,
  initTripsSegAddDays,
  legTagText,
  stopTransferText,
} from './flight-trip-texts';

const leg = (takeoff: string, arrival: string): JsonMap => ({ TakeoffTime: takeoff, ArrivalTime: arrival });
/**
 * Gives one [start, arrival] pair per segment; undefined means that no offset was written.
 */
const offsets = (segments: JsonMap[]) =>
  segments.map(({ _startTimeAddDays: start, _arrivalAddDays: arrival }) => [start, arrival]);

// In the first case the first leg lands on 05-02, one day after its takeoff, and the second leaves
// on 05-03, one day after that landing, so both offsets are "1". In the second case the next
// takeoff is also on 05-02, zero days after the landing, and zero is not written.
describe('initTripsSegAddDays', () => {
  it.each([
    [
      'an overnight arrival, then a takeoff a day after it',
      [leg('2026-05-01 23:00:00', '2026-05-02 01:30:00'), leg('2026-05-03 08:00:00', '2026-05-03 10:00:00')],
      [
        [undefined, '1'],
        ['1', undefined],
      ],
    ],
    [
      'the next takeoff on the arrival day counts from that day, so shows nothing',
      [leg('2026-05-01 23:00:00', '2026-05-02 01:30:00'), leg('2026-05-02 08:00:00', '2026-05-02 10:00:00')],
      [
        [undefined, '1'],
        [undefined, undefined],
      ],
    ],
    [
      'a later segment landing the day after its takeoff',
      [leg('2026-05-01T08:00:00', '2026-05-01T10:00:00'), leg('2026-05-02T22:00:00', '2026-05-03T02:00:00')],
      [
        [undefined, undefined],
        ['1', '1'],
      ],
    ],
    [
      'a date that cannot be read gives no offset for that pair',
      [leg('待定', '2026-05-03 10:00:00'), leg('2026-05-05 08:00:00', '2026-05-05 10:00:00')],
      [
        [undefined, undefined],
        [undefined, undefined],
      ],
    ],
  ])('%s', (_name, segments, expected) => {
    initTripsSegAddDays(segments);
    expect(offsets(segments)).toEqual(expected);
  });

  // A lone segment is compared with itself, so the run ends after its own arrival offset. The
  // replaced segment lands on its takeoff day, yet its preset "1" stays because a zero difference
  // writes nothing.
  it('writes the same offsets again and never clears one', () => {
    const segments = [leg('2026-05-01 23:00:00', '2026-05-02 01:30:00')];
    initTripsSegAddDays(segments);
    initTripsSegAddDays(segments);
    expect(segments[0]?._arrivalAddDays).toBe('1');
    segments[0] = { ...leg('2026-05-02 08:00:00', '2026-05-02 09:00:00'), _arrivalAddDays: '1' };
    initTripsSegAddDays(segments);
    expect(segments[0]._arrivalAddDays).toBe('1');
  });
});

// With several legs the number is the index plus one, so 2 gives 第3程. Without an index that branch
// is passed over and the text falls to 返程, since undefined is not 0.
describe('legTagText', () => {
  it.each([
    [0, true, false, '去程'],
    [1, true, false, '返程'],
    [undefined, true, false, undefined],
    [2, false, true, '第3程'],
    [undefined, false, true, '返程'],
    [0, false, false, undefined],
  ])('leg %s, round trip %s, several legs %s: %s', (legIndex, isRoundTrip, isMultipleTrips, tag) => {
    expect(legTagText(legIndex, { isRoundTrip, isMultipleTrips })).toBe(tag);
  });
});

// Stops are tested before segments are counted, so two segments with a stop city still give 经停.
describe('flightKindText', () => {
  it.each([
    ['one segment', {}, [{}], '直飞'],
    ['IsStop', { IsStop: true }, [{}], '经停'],
    ['stop cities on the first segment', {}, [{ StopCities: [{ CityName: '西安' }] }, {}], '经停'],
    ['IsStop as text is no stop', { IsStop: 'true' }, [{}], '直飞'],
    ['two segments', { Transfer: {} }, [{}, {}], '中转'],
  ])('%s', (_name, segment, segments, kind) => {
    expect(flightKindText(segment, segments)).toBe(kind);
  });
});

describe('header texts', () => {
  // Months count from zero, so this is 20 April 2026; passing it in keeps the year comparison
  // independent of the day the tests run.
  const now = new Date(2026, 3, 20);
  it.each([
    ['2026-05-01 08:00:00', '05-01'],
    ['2027-01-02 08:00:00', '2027-01-02'],
    ['待定', '待定'],
  ])('takeoff %s shows %s', (takeoff, shown) => {
    expect(headerDate(takeoff, now)).toBe(shown);
  });

  // An empty city falls through to the airport, and the airport words are removed wherever they
  // stand, so a terminal suffix survives and a name made only of them becomes empty.
  it.each([
    [undefined, '', '首都国际机场', '首都'],
    [undefined, '上海', '虹桥机场', '上海'],
    ['浦东国际机场T2', '上海', '', '浦东T2'],
    [undefined, '成都天府', '', '成都天府'],
    [undefined, '机场国际机场', '', ''],
  ])('city of given %s, city %s, airport %s is %s', (given, city, airport, shown) => {
    expect(headerCityName(given, city, airport)).toBe(shown);
  });

  // An empty transfer object counts as none.
  it.each([
    ['a stop', { StopCity: { CityName: '西安', StayTime: '1小时' } }, '经停 西安 1小时'],
    [
      'a transfer wins over a stop',
      { StopCity: { CityName: '西安', StayTime: '1h' }, Transfer: { CityName: '昆明', Duration: '2小时' } },
      '中转 昆明 2小时',
    ],
    ['an empty transfer', { Transfer: {} }, ''],
    ['neither', {}, ''],
  ])('%s', (_name, segment, text) => {
    expect(stopTransferText(segment)).toBe(text);
  });
});
