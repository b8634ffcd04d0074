/*
 * Feeds flights and fare bases to the function that splits fees by route, and compares the whole
 * result, order included. Two bases are shared by the cases: one names the transfer's flight
 * number, the other does not, so their place in the list can vary while the expected parts stay
 * clear.
 */
import { describe, expect, it } from 'vitest';
import { priceDetailParts } from './price-detail-lines';

/**
 * Uses the field names of the fee maps, which come back unchanged in the result.
 */
const tax = (name: string, amount: number) => ({ Name: name, Tax: amount });
const transferFlight = {
  Segment: {
    FromCityName: '上海',
    ToCityName: '乌鲁木齐',
    IsTransfer: true,
    Transfer: { CityName: '西安', FlightNumber: 'MU2101' },
  },
};
const directFlight = { Segment: { FromCityName: '上海', ToCityName: '北京' } };
/**
 * Names MU2101, the transfer's flight number, and so pays the part up to the transfer city.
 */
const first = { FlightSegmentIds: ['MU2101'], FlightTaxs: [tax('机建费', 50)] };
const second = { FlightSegmentIds: ['MU2335'], FlightTaxs: [tax('燃油费', 30)] };

describe('priceDetailParts', () => {
  // The first row lists the bases in reverse, which shows that the flight number assigns the parts
  // and not the position.
  it.each([
    [
      'a transfer splits at the transfer city',
      transferFlight,
      [second, first],
      [
        { from: '上海', to: '西安', fees: [[tax('机建费', 50)]] },
        { from: '西安', to: '乌鲁木齐', fees: [[tax('燃油费', 30)]] },
      ],
    ],
    [
      'bases not naming the transfer: only the second part, with the first basis',
      transferFlight,
      [second, { ...first, FlightSegmentIds: ['CA1'] }],
      [{ from: '西安', to: '乌鲁木齐', fees: [[tax('燃油费', 30)]] }],
    ],
    [
      'a single matching basis: only the first part',
      transferFlight,
      [first],
      [{ from: '上海', to: '西安', fees: [[tax('机建费', 50)]] }],
    ],
    ['a transfer without bases shows nothing', transferFlight, [], []],
    [
      'a direct flight lists every basis under one route',
      directFlight,
      [first, second],
      [{ from: '上海', to: '北京', fees: [[tax('机建费', 50)], [tax('燃油费', 30)]] }],
    ],
    [
      'a direct flight without bases keeps its route',
      directFlight,
      [],
      [{ from: '上海', to: '北京', fees: [] }],
    ],
    [
      'IsTransfer as text is a direct flight',
      { Segment: { ...transferFlight.Segment, IsTransfer: 'true' } },
      [first],
      [{ from: '上海', to: '乌鲁木齐', fees: [[tax('机建费', 50)]] }],
    ],
  ])('%s', (_name, flight, bases, parts) => {
    expect(priceDetailParts(flight, { FlightFareBasises: bases })).toEqual(parts);
  });

  it('stops looking for the transfer basis at one it cannot read', () => {
    // The first basis has no segment ids, so the search ends before the matching one. The fallback
    // then takes the first basis for the second part, and its empty fee list gives one empty
    // group.
    const parts = priceDetailParts(transferFlight, { FlightFareBasises: [{ FlightTaxs: [] }, first] });
    expect(parts).toEqual([{ from: '西安', to: '乌鲁木齐', fees: [[]] }]);
  });
});
