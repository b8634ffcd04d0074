/*
 * Runs the flight booking manager through its public methods against a faked API client and HR
 * flag, checking the state it keeps and the requests it sends. The tests share one singleton, so
 * an identity change before each test puts its legs, lines, answers, filters and ticket change
 * back to their starting values. Requests land in one hoisted mock and are read back by call
 * index, which makes the order of calls within a test matter. The cases follow a booking: legs,
 * then lines, a leg's flight list, and finally fares, rules and cabin groups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import type { JsonMap } from '@/core/models/json-readers';
import { SessionScope } from '@/core/session-scope';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { flightView, numbersOf } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { PublicFlightManager } from './public-flight-manager';

/**
 * Vitest lifts the mock factories above the imports, so the objects they close over must be
 * hoisted too. The factory below loads its helper with a dynamic import for the same reason.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
const hr = vi.hoisted(() => ({ isSelf: false }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return {
    ApiProvider: {
      ...clientOf(api),
      // searchRule copies this TmcId into the fare's variables, which is where the rules test
      // looks for T9.
      touristFields: () => Promise.resolve({ TmcId: 'T9', MmsId: 'M1', AccountId: '1003' }),
    },
  };
});
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));

const manager = (): PublicFlightManager => PublicFlightManager.manager;
/**
 * Builds a new entity on each call, so removing traveller('A') further down works only if
 * travellers are matched by content and not by object identity.
 */
const traveller = (number: string): PassengerEntity =>
  PassengerEntity.fromJson({ Number: number, Name: number });
/**
 * Throws when fewer requests went out than asked for, so a request that was never sent fails by
 * its index.
 */
const sent = (call = 0): SentCall => {
  const request = api.call.mock.calls[call]?.[0];
  if (!request) throw new Error(`no request ${String(call)}`);
  return request;
};
const place = (code: string, city: string, isAirport = false): TrafficEntity =>
  TrafficEntity.fromJson({
    Code: code,
    AirportCityCode: city,
    Name: code,
    CityName: code,
    Tag: isAirport ? 'Airport' : 'City',
  });
const fare = (price: number, code: string, type = 1, id = code): JsonMap => ({
  Id: id,
  _CabinCode: code,
  TicketPrice: String(price),
  FlightFareBasises: [{ CabinType: type, CabinCode: code }],
});
/**
 * Marks the view itself and returns the same object, so later identity comparisons hold.
 * onSelectCabin gives its payload no leg index, so the mark has to travel on the view.
 */
const leg = (flight: JsonMap, legIndex: number): JsonMap => {
  flight._legIndex = legIndex;
  return flight;
};

beforeEach(() => {
  SessionScope.identityChanged();
  // A reset drops queued answers as well as recorded calls, so sent(0) is the first request of the
  // current test.
  api.call.mockReset();
  hr.isSelf = false;
});

describe('the legs', () => {
  it('start one way with its return a day later, and a round trip rewrites the return behind the outbound', () => {
    const [first, second] = manager().searchModel.value;
    expect([first?.travelMode, second?.fromAirport, second?.toAirport]).toEqual([
      'singleTrip',
      first?.toAirport,
      first?.fromAirport,
    ]);
    const outbound = new FlightSearchModel().copyWith({
      date: '2026-05-10',
      fromCity: place('PVG', 'SHA', true),
      toCity: place('PEK', 'BJS'),
      travelMode: 'roundTrip',
    });
    // The return is stored first, with a day before the outbound's 10 May, so the outbound stored
    // next has to move it.
    manager().setSearchCondition(1, (second ?? outbound).copyWith({ date: '2026-05-01' }));
    manager().setSearchCondition(0, outbound);
    const [go, back] = manager().searchModel.value;
    // The airport flag and the code come from the same place: an airport sends its own code.
    expect([go?.fromAirport, go?.fromAsAirport, go?.toAirport, go?.toAsAirport]).toEqual([
      'PVG',
      true,
      'BJS',
      false,
    ]);
    // The return swaps the outbound's places, takes its mode and lands three days later: 10 May
    // becomes 13 May, replacing the stored 1 May.
    expect([back?.fromAirport, back?.toAirport, back?.date, back?.travelMode]).toEqual([
      'BJS',
      'PVG',
      '2026-05-13',
      'roundTrip',
    ]);
  });

  it('add a leg from the last arrival three days on, with no arrival', () => {
    // The manager reads its mode from leg 0 alone, while the added leg takes its date and
    // departure from the last leg, so both are set up.
    manager().setSearchCondition(0, new FlightSearchModel().copyWith({ travelMode: 'multipleTrips' }));
    manager().setSearchCondition(1, new FlightSearchModel().copyWith({ date: '2026-05-10' }));
    manager().addOneTrip();
    const legs = manager().searchModel.value;
    const added = legs[legs.length - 1];
    expect([legs.length, added?.date, added?.fromAirport, added?.toAirport, added?.travelMode]).toEqual([
      3,
      '2026-05-13',
      legs[1]?.toAirport,
      '',
      'multipleTrips',
    ]);
  });
});

describe('the booking lines', () => {
  const detail = { FlightFares: [fare(900, 'Y')] };

  it('keep a fare chosen with no traveller as one line, which the travellers then take', () => {
    const flight = leg(flightView({}), 0);
    manager().onSelectCabin(fare(900, 'Y'), flight, detail, 0);
    expect(manager().bookInfos.value.map((line) => line.passenger)).toEqual([undefined]);
    manager().addPassenger(traveller('A'));
    manager().addPassenger(traveller('B'));
    const lines = manager().bookInfos.value;
    expect(lines.map((line) => line.passenger?.Number)).toEqual(['A', 'B']);
    // Attaching travellers repeats one payload object across the lines of a flight, so both
    // travellers point at the same one.
    expect(lines[0]?.bookInfo).toBe(lines[1]?.bookInfo);
    manager().removePassenger(traveller('A'));
    manager().removePassenger(traveller('B'));
    // Removing the last traveller must not lose the chosen flight: it falls back to a single line
    // without a passenger.
    expect(manager().bookInfos.value.map((line) => [line.passenger, line.bookInfo?.flight])).toEqual([
      [undefined, flight],
    ]);
  });

  it('replace only the chosen leg, one payload per flight, and tell the next leg and the two trips', () => {
    // Adding to the selection directly does not rebuild the lines; they first appear when a cabin
    // is chosen.
    for (const number of ['A', 'B']) manager().travellers.add(traveller(number));
    const go = leg(flightView({ number: 'MU1' }), 0);
    const back = leg(flightView({ number: 'MU2' }), 1);
    manager().onSelectCabin(fare(900, 'Y'), go, detail, 0);
    manager().onSelectCabin(fare(800, 'Y'), back, detail, 1);
    // A second choice for leg 1 replaces its 800 lines and leaves leg 0 alone: two travellers on
    // two legs make 4 lines, not 6.
    manager().onSelectCabin(fare(700, 'B'), back, detail, 1);
    expect(manager().bookInfos.value).toHaveLength(4);
    manager().addPassenger(traveller('C'));
    const lines = manager().bookInfos.value;
    expect(lines).toHaveLength(6);
    // Three travellers on two flights give six lines but only two distinct payloads.
    expect(new Set(lines.map((line) => line.bookInfo)).size).toBe(2);
    expect(manager().selectedTripLegIndex).toBe(2);
    expect(manager().selectedLegIndexTripFlights).toEqual([go, back]);
    expect([...manager().goReturnTrips.values()].map((line) => line.bookInfo?.cabinCode)).toEqual(['Y', 'B']);
  });

  it('count no leg without lines, and no trip whose fare names no cabin', () => {
    expect(manager().selectedTripLegIndex).toBe(0);
    manager().onSelectCabin({ TicketPrice: '1' }, leg(flightView({}), 0), detail, 0);
    expect(manager().goReturnTrips.size).toBe(0);
  });
});

describe('a leg list', () => {
  const answer = (views: JsonMap[]): JsonMap => ({
    FlightViews: views,
    Result: { FlightSegments: [{ Number: 'mu5101', PlaneTypeDescripe: '空客321' }] },
  });

  it('asks the personal list, and during a change the ticket change list, filling the booking types', async () => {
    // Each call builds a new answer because getFlights writes booking types into the views it
    // receives. With a shared object, the second view would still carry 2 from the first load when
    // the change list is expected to give it 3.
    api.call.mockImplementation(() =>
      Promise.resolve(answer([flightView({ bookType: 1 }), flightView({ number: 'MU2' })])),
    );
    await manager().getFlights(0);
    expect(sent().Method).toBe('TmcTouristFlightUrl-Home-Index');
    expect(
      manager()
        .getFlightViews(0)
        .map((view) => view.BookType),
    ).toEqual([1, 2]);

    manager().setExchangeInfo(
      new ExchangeInfo(new PassengerEntity(), {}, { Id: '202605090001T0', BookType: 3 }),
    );
    await manager().getFlights(0);
    expect(sent(1).Method).toBe('TmcTouristFlightUrl-Home-Exchange');
    expect(sent(1).Data).toMatchObject({ ExchangeTicketId: '202605090001T0', BookType: 3 });
    expect(
      manager()
        .getFlightViews(0)
        .map((view) => view.BookType),
    ).toEqual([1, 3]);
  });

  it('keeps the option keys of another leg, so its checks still filter after this leg loads again', async () => {
    manager().setSearchCondition(0, new FlightSearchModel().copyWith({ travelMode: 'multipleTrips' }));
    api.call.mockResolvedValue(
      answer([flightView({ airline: 'MU' }), flightView({ number: 'CA1', airline: 'CA' })]),
    );
    await manager().getFlights(0);
    const airline = manager().filterState.filters.value[0]?.airlines.find((option) => option.value === 'CA');
    if (!airline) throw new Error('no CA option');
    manager().filterState.onToggleCheckedItem(0, airline);
    // Loading leg 1 rebuilds the options of every stored leg, so leg 0's checked option is
    // replaced by a new object. The check survives because it is held by key.
    await manager().getFlights(1);
    expect(numbersOf(manager().getFilteredSortedFlightViews(0))).toEqual(['CA1']);
  });
});

describe('the fares', () => {
  // The last column is either the adult count sent or the error message. A self-booker counts as
  // one before the limit of nine applies, so ten travellers pass for him and fail for others.
  it.each<[string, number, boolean, number | string]>([
    ['no traveller', 0, false, 1],
    ['three travellers', 3, false, 3],
    ['ten travellers of a self-booker', 10, true, 1],
    ['ten travellers', 10, false, '添加的乘客数量不能超过9个'],
  ])('ask the detail for %s', async (_name, count, isSelf, expected) => {
    hr.isSelf = isSelf;
    for (let index = 0; index < count; index++) manager().travellers.add(traveller(String(index)));
    api.call.mockResolvedValue({ FlightFares: [] });
    // Not awaited here, so the over-limit row can assert the rejection and that no request was
    // sent.
    const detail = manager().getFlightDetail(flightView({ takeoff: '2026-05-03 08:00:00' }), 0);
    if (typeof expected === 'string') {
      await expect(detail).rejects.toThrow(expected);
      expect(api.call).not.toHaveBeenCalled();
      return;
    }
    await detail;
    expect(sent().Method).toBe('TmcTouristFlightUrl-Home-Detail');
    expect(sent().Data).toMatchObject({ ADTPtcs: expected, Date: '2026-05-03' });
  });

  it('of a change come from the change list, a fare two routes share once', async () => {
    const flight = flightView({ number: 'MU5101' });
    // The ids differ in case on purpose (s1 and S1, r2 and R2): f2 is found only if matching
    // ignores case. f1 hangs on both routes and must still appear once.
    api.call.mockResolvedValue({
      FlightViews: [flight],
      Result: {
        FlightSegments: [{ Id: 's1', Number: 'MU5101' }],
        FlightRoutes: [
          { Id: 'r1', FlightSegmentIds: ['s1'] },
          { Id: 'r2', FlightSegmentIds: ['S1'] },
        ],
        FlightFares: [
          { Id: 'f1', FlightRouteIds: ['r1', 'r2'] },
          { Id: 'f2', FlightRouteIds: ['R2'] },
        ],
      },
    });
    manager().setExchangeInfo(new ExchangeInfo(new PassengerEntity(), {}, { Id: '77', BookType: 3 }));
    await manager().getFlights(0);
    const detail = await manager().getFlightDetail(flight, 0);
    // The one call is the list: the detail is assembled from the stored answer without a request
    // of its own.
    expect(api.call).toHaveBeenCalledTimes(1);
    expect([detail.ExchangeTicketId, (detail.FlightFares as JsonMap[]).map((one) => one.Id)]).toEqual([
      77,
      ['f1', 'f2'],
    ]);
  });

  it("ask a fare's rules once, for the flight's own leg and day, and again after a failure", async () => {
    manager().setSearchCondition(
      0,
      new FlightSearchModel().copyWith({ travelMode: 'multipleTrips', date: '2026-05-01' }),
    );
    manager().addOneTrip();
    const flight = leg(flightView({}), 1);
    (flight as { TakeoffTime?: string }).TakeoffTime = '2026-05-04 09:00:00';
    const basis = { ...fare(900, 'Y'), Variables: {} };
    api.call.mockRejectedValueOnce(new Error('接口请求出错！'));
    // A failure resolves to undefined and leaves an empty rule list on the fare. An empty list
    // does not count as cached, so the next call asks again.
    expect(await manager().searchRule(basis, flight)).toBeUndefined();
    api.call.mockResolvedValueOnce([{ Tag: 'Refund' }]);
    await manager().searchRule(basis, flight);
    await manager().searchRule(basis, flight);
    // Three calls make two requests: the failure, the retry, then the rules kept on the fare.
    expect(api.call).toHaveBeenCalledTimes(2);
    expect([sent(1).Method, sent(1).Timeout]).toEqual(['PublicApiFlightUrl-Home-SearchRule', 2]);
    expect(sent(1).Data).toMatchObject({ Date: '2026-05-04', ADTPtcs: 1, FareVariables: { TmcId: 'T9' } });
  });

  it('group by cabin type, cheapest first, leaving out the types no group takes', () => {
    const flight = flightView({});
    // Types 1 and 8 share the economy group, where 800 sorts ahead of 900. Type 128 belongs to no
    // group, so the 700 fare is dropped although it is the cheapest.
    const groups = manager().initCabins(
      { FlightFares: [fare(1500, 'F', 4), fare(900, 'Y', 1), fare(700, 'Z', 128), fare(800, 'W', 8)] },
      flight,
    );
    expect([
      groups.economyClass.map((one) => one._CabinCode),
      groups.firstOrBusinessClass.map((one) => one._CabinTypeName),
    ]).toEqual([['W', 'Y'], ['头等舱']]);
  });
});
