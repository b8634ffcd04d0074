/*
 * Drives the shared flight booking manager through its public setters and reads back its notifiers
 * and derived getters: legs, booking lines, fare groups and the locks of a ticket change. The
 * manager is one static instance, so whatever one case stores would still be there for the next.
 * Before each case the clock is therefore fixed and an identity change returns an existing
 * instance to a fresh booking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { SessionScope } from '@/core/session-scope';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { trafficOf } from '@/zub/tmc/models/traffic-entity';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { flightBookPayload, type FlightBookInfo } from './flight-book-payload';
import { startFlightChange } from '@/zub/tmc/flight-change';
import { TmcFlightManager } from './tmc-flight-manager';

// The clock must be set before the identity change, because the reset builds the initial legs from
// the current day. In the other order they would carry the real date.
beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May and today is 2026-05-01 in local time.
  vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
  SessionScope.identityChanged();
});
afterEach(() => vi.useRealTimers());

const manager = (): TmcFlightManager => TmcFlightManager.manager;
const route = (leg: FlightSearchModel | undefined): string =>
  `${leg?.fromAirport ?? ''}-${leg?.toAirport ?? ''} ${leg?.date ?? ''} ${leg?.travelMode ?? ''}`;
const canton = trafficOf({ Name: '广州', Code: 'CAN', AirportCityCode: 'CAN', Tag: 'AirportCity' });

describe('the legs', () => {
  it('starts with Shanghai to Beijing today and back tomorrow, one way', () => {
    expect(manager().searchModel.value.map(route)).toEqual([
      'SHA-BJS 2026-05-01 singleTrip',
      'BJS-SHA 2026-05-02 singleTrip',
    ]);
    expect([manager().isRoundTrip, manager().isMultipleTrips]).toEqual([false, false]);
  });

  // The initial return is on 2026-05-02. An outbound on 05-10 passes it, so the return becomes
  // 05-13; an outbound on 05-02 does not, so the return stays.
  it.each<[string, string, string]>([
    ['a return before the outbound day moves to three days after it', '2026-05-10', '2026-05-13'],
    ['a return on the outbound day stays', '2026-05-02', '2026-05-02'],
  ])('%s', (_name, outboundDate, returnDate) => {
    // No origin is given, so the SHA expected below comes from the model's default.
    const outbound = new FlightSearchModel().copyWith({
      travelMode: 'roundTrip',
      date: outboundDate,
      toCity: canton,
    });
    manager().setSearchCondition(0, outbound);
    expect(manager().searchModel.value.map(route)).toEqual([
      `SHA-CAN ${outboundDate} roundTrip`,
      `CAN-SHA ${returnDate} roundTrip`,
    ]);
    expect(manager().isRoundTrip).toBe(true);
  });

  it('rewrites the second leg, not the last, when a round trip has three legs', () => {
    manager().addOneTrip();
    const third = manager().searchModel.value[2];
    manager().setSearchCondition(
      0,
      new FlightSearchModel().copyWith({ travelMode: 'roundTrip', toCity: canton }),
    );
    const legs = manager().searchModel.value;
    expect(route(legs[1])).toBe('CAN-SHA 2026-05-02 roundTrip');
    // Identity, not equality: the third leg must remain the very object stored before the change.
    expect(legs[2]).toBe(third);
  });

  it('appends a leg that starts where the last ends, three days later, with no destination yet', () => {
    manager().addOneTrip();
    const added = manager().searchModel.value[2];
    // The last leg is BJS-SHA on 05-02, so the new one leaves SHA on 05-05.
    expect([
      added?.fromAirport,
      added?.fromCity.Name,
      added?.toAirport,
      added?.toCity.Name,
      added?.date,
    ]).toEqual(['SHA', '上海', '', undefined, '2026-05-05']);
    // Index 7 is outside the three legs and is ignored without an error.
    manager().removeOneTrip(7);
    expect(manager().searchModel.value).toHaveLength(3);
    manager().removeOneTrip(2);
    expect(manager().searchModel.value).toHaveLength(2);
  });

  it('sends the codes and airport flags of the same places after a swap', () => {
    const pudong = trafficOf({ Name: '浦东国际机场', Code: 'PVG', AirportCityCode: 'SHA', Tag: 'Airport' });
    const swapped = new FlightSearchModel().copyWith({ fromCity: pudong }).copyWith({ isSwaped: true });
    manager().setSearchCondition(0, swapped);
    const stored = manager().searchModel.value[0];
    // The airport flag must travel with its place: PVG moves to the destination with true, and is
    // sent as PVG although its city code is SHA.
    expect([stored?.fromAirport, stored?.fromAsAirport, stored?.toAirport, stored?.toAsAirport]).toEqual([
      'BJS',
      false,
      'PVG',
      true,
    ]);
  });
});

describe('the booking lines', () => {
  const traveller = (number: string, name = number): PassengerEntity =>
    PassengerEntity.fromJson({ Number: number, Name: name, AccountId: number });

  // Without the third argument each line gets its own flight map; passing one map to several lines
  // makes them share a flight.
  const line = (
    leg: number | undefined,
    cabinCode: string,
    flight: JsonMap = { _legIndex: leg },
  ): FlightBookInfo =>
    new BookInfo(
      flightBookPayload({ flight, flightDetail: {}, cabinPolicy: {}, cabin: { _CabinCode: cabinCode } }),
      traveller('1'),
    );

  it('tells the next leg, the chosen flights and the outbound and return lines', () => {
    expect(manager().selectedTripLegIndex).toBe(0);
    const shared: JsonMap = { _legIndex: 0 };
    const lines = [line(0, 'Y', shared), line(0, 'Y', shared), line(1, ''), line(undefined, 'Y', {})];
    manager().setBookInfos(lines);
    // The highest leg with a line is 1, so the next is 2. That equals the number of legs, so there
    // is nothing left to search.
    expect(manager().selectedTripLegIndex).toBe(2);
    expect(manager().canContinueSearchTrip).toBe(false);
    // Two lines share one map, which counts once, and the flight without a leg index is left out.
    expect(manager().selectedLegIndexTripFlights).toEqual([shared, { _legIndex: 1 }]);
    // The return line has no cabin code, so only the outbound counts as chosen.
    expect([...manager().goReturnTrips.keys()]).toEqual([0]);
    // Lines are removed by their id, so the second line on the same flight survives and three of
    // four remain.
    manager().removeBookInfos([lines[0] as FlightBookInfo]);
    expect(manager().bookInfos.value).toHaveLength(3);
  });

  it('keeps the legs and the ticket change when the lines are cleared, and drops everything for a new login', () => {
    manager().travellers.add(traveller('1'));
    manager().setBookInfos([line(0, 'Y')]);
    // A third leg tells kept legs (3) from reset ones (2).
    manager().addOneTrip();
    manager().clearAllBookInfos();
    expect([manager().travellers.current, manager().bookInfos.value]).toEqual([[], []]);
    expect(manager().searchModel.value).toHaveLength(3);
    // Clearing emptied the travellers, so one is added again; otherwise the check after the
    // identity change would prove nothing.
    manager().travellers.add(traveller('1'));
    manager().flightListResults.set(0, { FlightViews: [] });
    SessionScope.identityChanged();
    expect(manager().travellers.current).toEqual([]);
    expect(manager().searchModel.value).toHaveLength(2);
    expect(manager().flightListResults.size).toBe(0);
  });
});

describe('initCabins', () => {
  const fare = (price: unknown, ...types: (number | string | undefined)[]): JsonMap => ({
    TicketPrice: price,
    FlightFareBasises: types.map((type, index) => ({ CabinType: type, CabinCode: `C${String(index)}` })),
  });

  it('groups fares by cabin class, cheapest first, once per basis; a 128 fare is named but not offered', () => {
    const twice = fare('900', 1, 1);
    const business = fare(2000, 2);
    const luxury = fare(5000, 128);
    const unknown = fare('bad', undefined);
    const flight: JsonMap = {};
    const groups = manager().initCabins({ FlightFares: [business, twice, luxury, unknown] }, flight);
    // The unreadable price sorts ahead of 900, and a fare without a cabin type lands in economy
    // with an empty name. The fare with two bases appears twice as the same object.
    expect(groups.economyClass).toEqual([unknown, twice, twice]);
    expect(groups.firstOrBusinessClass).toEqual([business]);
    // Both bases write to the one fare map, so the last code, C1, is what stays.
    expect([luxury._CabinTypeName, twice._CabinTypeName, twice._CabinCode, unknown._CabinTypeName]).toEqual([
      '豪华公务舱',
      '经济舱',
      'C1',
      '',
    ]);
    // The groups are kept on the flight itself, which is where the cabin list reads them; a flight
    // never grouped gives an empty list.
    expect(flight._cabins).toBe(groups);
    expect(manager().getFlightCabinList(flight)).toEqual([unknown, twice, twice, business]);
    expect(manager().getFlightCabinList({})).toEqual([]);
  });
});

describe('a ticket change', () => {
  it('locks the first leg, one way, to the ticket’s route while it runs, and frees it when it ends', () => {
    const exchange = new ExchangeInfo(PassengerEntity.fromJson({ Name: '张伟' }), {}, { Id: '7001' });
    const [before] = manager().searchModel.value;
    // Starting from a round trip makes the later one-way check meaningful.
    if (before) manager().setSearchCondition(0, before.copyWith({ travelMode: 'roundTrip' }));
    startFlightChange(manager(), {
      exchange,
      fromAirport: 'PEK',
      toAirport: 'CAN',
      fromCity: canton,
      toCity: canton,
      date: '2026-05-03',
    });
    // Reads the leg afresh on each call, since a change stores a new leg object.
    const locks = (): boolean[] => {
      const [leg] = manager().searchModel.value;
      return [manager().isExchange, leg?.isLockFrom ?? false, leg?.isLockTo ?? false];
    };
    expect(locks()).toEqual([true, true, true]);
    expect(manager().isRoundTrip).toBe(false);
    manager().setExchangeInfo(undefined);
    expect(locks()).toEqual([false, false, false]);
    // Ending the change lifts the locks only; the leg keeps the ticket's date instead of returning
    // to 05-01.
    expect(manager().searchModel.value[0]?.date).toBe('2026-05-03');
  });
});
