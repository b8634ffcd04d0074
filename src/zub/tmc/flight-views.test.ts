/*
 * Checks how one leg's flight views become filter options and how the builder marks those same
 * views in place. Every case passes views, route records and a leg index, then reads either the
 * returned option groups or the views it handed in. Both matter, because the options are new
 * objects while the leg index is written into the caller's maps.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { buildFilterOptions } from '@/zub/tmc/flight-views';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';

describe('buildFilterOptions', () => {
  it('makes one option per value, in first-seen order, with the texts and objects of the first flight', () => {
    const views = [
      flightView({ number: 'MU1', airline: 'MU', from: 'PVG', cabin: 'Y' }),
      flightView({ number: 'MU2', airline: 'MU', from: 'SHA' }),
      flightView({ number: 'CA1', airline: 'CA', from: 'PVG' }),
      flightView({ number: 'MU3', airline: 'MU' }),
    ];
    // MU3 names no departure airport, yet the expected list has just two, so the fixture's default
    // must be one already seen.
    const options = buildFilterOptions(views, [], 3);
    expect(options.airlines.map((option) => option.value)).toEqual(['MU', 'CA']);
    // Identity, not equality: the airline option carries the first MU flight's own segment map.
    expect(options.airlines[0]?.obj).toBe(views[0]?.Segment);
    expect(options.fromAirports.map((option) => [option.value, option.text, option.obj])).toEqual([
      ['PVG', 'PVG机场', '上海'],
      ['SHA', 'SHA机场', '上海'],
    ]);
    // Flights without a cabin code share one option of empty value and text.
    expect(options.cabins.map((option) => [option.value, option.text])).toEqual([
      ['Y', 'Y'],
      ['', ''],
    ]);
    // Views whose values were all seen before are marked too, since marking comes ahead of the
    // duplicate check.
    expect(views.map((view) => [view._legIndex, (view.Segment as JsonMap)._legIndex])).toEqual(
      Array.from({ length: 4 }, () => [3, 3]),
    );
  });

  // The rows follow the fallback order: own description, matching record, plane type code. In the
  // last row the CA1 record doesn't match the flight's number, so the look-up gives '' and the
  // code 320 is used.
  it.each<[string, string, JsonMap[], string]>([
    ['its own description', '空客320', [], '空客320'],
    [
      'the leg record of its number in any letter case',
      '',
      [{ Number: 'mu5101', PlaneTypeDescripe: '空客321' }],
      '空客321',
    ],
    ['the aircraft code without a record', '', [{ Number: 'CA1', PlaneTypeDescripe: '波音737' }], '320'],
  ])('names an aircraft type by %s', (_name, own, records, text) => {
    const { airTypes } = buildFilterOptions([flightView({ planeName: own })], records, 0);
    expect(airTypes.map((option) => option.text)).toEqual([text]);
  });

  it('gives the same option keys to the same values on every build', () => {
    // Each call builds new views and options, so equal keys can't come from object identity or a
    // running counter.
    const keys = () =>
      buildFilterOptions([flightView({ cabin: 'Y' })], [], 0).cabins.map((option) => option.key);
    expect(keys()).toEqual(keys());
    const first = buildFilterOptions([flightView({ from: 'PVG', to: 'PVG' })], [], 0);
    expect(first.fromAirports[0]?.key).not.toBe(first.toAirports[0]?.key);
  });

  it('marks a view without a segment with its leg only, and adds no options for it', () => {
    const bare: JsonMap = { Price: 100 };
    const options = buildFilterOptions([bare], [], 1);
    expect(bare).toEqual({ Price: 100, _legIndex: 1 });
    expect(options.airlines).toEqual([]);
  });
});
