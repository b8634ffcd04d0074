/*
 * Checks how a booking line's payload reads the service's maps: which objects it shares with its
 * caller, which values count as absent and which make a getter throw. Each case builds a payload
 * from just the maps it needs, so a map left out exercises the getter's fallback as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcFlightBookInfo } from './tmc-flight-book-info';

const payload = (maps: Partial<Record<'flight' | 'flightDetail' | 'cabinPolicy' | 'cabin', JsonMap>>) =>
  TmcFlightBookInfo.fromJson(maps);

describe('TmcFlightBookInfo', () => {
  it('keeps the very maps it is given and writes them under its four keys in order', () => {
    const flight = { Segment: { FlightNumber: 'MU5101' }, _legIndex: 0 };
    const cabin = { _CabinCode: 'Y', TicketPrice: '1200' };
    const info = payload({ cabin, flight, cabinPolicy: { IsAllowBook: true }, flightDetail: {} });
    // Identity is checked, not equality: a copy would pass toEqual but cut the link to the flight
    // and fare objects that the list and the other lines use.
    expect(info.flight).toBe(flight);
    expect(info.cabin).toBe(cabin);
    // The maps were passed in another order, so this order comes from the field declarations. Maps
    // that were never given are written as null and not left out.
    expect(Object.keys(info.toJson())).toEqual(['flight', 'flightDetail', 'cabinPolicy', 'cabin']);
    expect(payload({}).toJson()).toEqual({
      flight: null,
      flightDetail: null,
      cabinPolicy: null,
      cabin: null,
    });
  });

  it.each([
    ['_CabinCode wins', { _CabinCode: 'Y', CabinCode: 'B' }, 'Y'],
    ['CabinCode when _CabinCode is absent', { CabinCode: 'B' }, 'B'],
    ['"" when neither is there', { TicketPrice: '800' }, ''],
  ])('cabinCode: %s', (_name, cabin, code) => {
    expect(payload({ cabin }).cabinCode).toBe(code);
  });

  // Only the boolean true allows booking; the text 'true', the number 1 and a missing key all
  // refuse it.
  it.each([
    [{ IsAllowBook: true }, true],
    [{ IsAllowBook: 'true' }, false],
    [{ IsAllowBook: 1 }, false],
    [{ CabinCode: 'Y' }, false],
  ])('isAllowBook of %j is %s', (cabinPolicy, allowed) => {
    expect(payload({ cabinPolicy }).isAllowBook).toBe(allowed);
  });

  it('reads rules, leg, segments and the lower flight, absent keys as empty', () => {
    const lower = { Number: 'CA1501', LowestFare: 650 };
    const info = payload({
      flight: { _legIndex: 1 },
      flightDetail: { FlightSegments: [{ Number: 'MU5101' }] },
      cabinPolicy: { Rules: ['超出经济舱标准'], LowerSegment: lower },
    });
    expect(info.rules).toEqual(['超出经济舱标准']);
    expect(info.legIndex).toBe(1);
    expect(info.flightSegments).toEqual([{ Number: 'MU5101' }]);
    expect(info.lowerSegmentInfo).toBe(lower);

    // A null from the service counts as absent: lists come back empty, single values undefined.
    const empty = payload({ flight: {}, cabinPolicy: { Rules: null, LowerSegment: null } });
    expect([empty.rules, empty.legIndex, empty.flightSegments, empty.lowerSegmentInfo]).toEqual([
      [],
      undefined,
      [],
      undefined,
    ]);
  });

  it('gives a new rules list each time, so a caller cannot change the verdict through it', () => {
    const cabinPolicy = { Rules: ['超标'] };
    const info = payload({ cabinPolicy });
    info.rules.push('另一条');
    expect(cabinPolicy.Rules).toEqual(['超标']);
  });

  // A wrong type is not treated as absent. The text '超标' fails as it is no list, while [1] is a
  // list and fails on its element.
  it.each([
    ['rules', { cabinPolicy: { Rules: '超标' } }],
    ['rules', { cabinPolicy: { Rules: [1] } }],
    ['legIndex', { flight: { _legIndex: '0' } }],
    ['flightSegments', { flightDetail: { FlightSegments: ['MU5101'] } }],
    ['lowerSegmentInfo', { cabinPolicy: { LowerSegment: 'CA1501' } }],
  ] as const)('%s of a value of the wrong type fails', (getter, maps) => {
    // The getter is read inside the function, so that expect can catch what it throws.
    expect(() => payload(maps)[getter]).toThrow(TypeError);
  });

  it('gives a flight line its policy rules', () => {
    const info = payload({ cabinPolicy: { Rules: ['超标'] } });
    expect(new BookInfo(info, new PassengerEntity()).policyRules).toEqual(['超标']);
  });
});
