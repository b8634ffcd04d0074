/*
 * Checks the stop lists that trainsOfDay makes for city pairs on three fixed dates. One test
 * compares station names with the expected order of the way, the other turns clock times into
 * minutes since departure and requires them to rise. Trains are drawn from the pair and date
 * alone, so the stops repeat on every run.
 */
import { describe, expect, it } from 'vitest';
import { trainsOfDay } from './trains';

const DAYS = ['2026-06-01', '2026-06-02', '2026-06-03'];

/** Minutes after the train's departure of a clock time of its run, which lasts less than a day. */
function minutesAfter(departure: string, clock: string): number {
  const minutesOf = (text: string): number => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
  // Adding 1440 before the remainder carries a clock past midnight: departure 23:40 and clock
  // 00:10 give 10 - 1420 + 1440 = 30.
  return (minutesOf(clock) - minutesOf(departure) + 1440) % 1440;
}

describe('the trains’ stops', () => {
  it.each([
    ['北京 to 上海', 'BJP', 'SHH', ['南京南']],
    ['上海 to 北京', 'SHH', 'BJP', ['南京南']],
    ['北京 to 广州', 'BJP', '1115', ['武汉站']],
    ['上海 to 成都', 'SHH', '1129', ['南京南', '武汉站', '重庆北']],
    ['成都 to 上海', '1129', 'SHH', ['重庆北', '武汉站', '南京南']],
    ['深圳 to 广州', '1122', '1115', []],
  ])('from %s lie between its ends, in order of the way', (_case, from, to, onTheWay) => {
    const seen = new Set<string>();
    for (const date of DAYS) {
      for (const { train, stops } of trainsOfDay(from, to, date)) {
        const names = stops.map((stop) => String(stop.StationName));
        expect([names[0], names.at(-1)]).toEqual([train.FromStationName, train.ToStationName]);
        const middle = names.slice(1, -1);
        const order = middle.map((name) => onTheWay.indexOf(name));
        // An unknown station has index -1 and fails; the strict comparison also rejects a repeated
        // one.
        expect(order.every((at, index) => at >= 0 && at > (order[index - 1] ?? -1))).toBe(true);
        expect(train.IsStop).toBe(middle.length > 0);
        for (const name of middle) seen.add(name);
      }
    }
    // Over a few days every city on the way is a stop of some train.
    expect([...seen].sort()).toEqual([...onTheWay].sort());
  });

  it('reaches and leaves each stop later than the one before, and the last at the train’s arrival', () => {
    for (const date of DAYS) {
      for (const { train, stops } of trainsOfDay('SHH', '1129', date)) {
        const departure = String(train.StartTime).slice(11, 16);
        // The first arrival and last departure are '----', which would parse to NaN, so both are
        // left out.
        const times = stops.flatMap((stop, index) => [
          ...(index === 0 ? [] : [String(stop.ArriveTime)]),
          ...(index === stops.length - 1 ? [] : [String(stop.StartTime)]),
        ]);
        const minutes = times.map((clock) => minutesAfter(departure, clock));
        expect(minutes[0]).toBe(0);
        expect(minutes.at(-1)).toBe(train.TravelTime);
        for (const [index, at] of minutes.entries()) {
          // Strict even within one stop, since a stay between the ends lasts at least two minutes.
          if (index > 0) expect(at).toBeGreaterThan(minutes[index - 1] ?? 0);
        }
      }
    }
  });
});
