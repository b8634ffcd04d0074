/*
 * Drives the corporate flight flow against a test host, from sign-in to a booked trade number, and
 * checks how a route without a list is reported. loadModules gathers the app's classes and puts
 * the flight operations in one object, which the tests read through app.modules. The steps share
 * the manager's state, so their order matters: the search condition is set before the load, the
 * traveller is added before the verdicts, and the cabin is chosen before the booking line is read.
 */
import { describe, expect, it } from 'vitest';
import { startTestHost } from '../../../../service-host/testing';
import { setUpContractApp } from '@/testing/contract-app';

/**
 * Promise.all returns the modules in the order of the array, and the names on the left rely on it:
 * a new import needs the same place in both lists.
 */
async function loadModules() {
  const [login, manager, booking, search, passenger, order, traffic, credentials] = await Promise.all([
    import('@/zub/providers/login-service'),
    import('./tmc-flight-manager'),
    import('./flight-service'),
    import('@/zub/tmc/models/flight-search-model'),
    import('@/zub/models/passenger-entity'),
    import('@/zub/tmc/models/order-book-dto'),
    import('@/zub/tmc/models/traffic-entity'),
    import('@/zub/tmc/models/credentials-entity'),
  ]);
  // The methods are bound because they are called as members of the flight object, where an
  // unbound one would get that object as its this. They come after the spread, so they win over
  // exports of the same name.
  const flightManager = manager.TmcFlightManager.manager;
  return {
    LoginService: login.LoginService,
    TmcFlightManager: manager.TmcFlightManager,
    flight: {
      ...booking,
      getFlights: flightManager.getFlights.bind(flightManager),
      getFilteredSortedFlightViews: flightManager.getFilteredSortedFlightViews.bind(flightManager),
      getFlightDetail: flightManager.getFlightDetail.bind(flightManager),
      getPassengerFlightPolicies: flightManager.getPassengerFlightPolicies.bind(flightManager),
      onSelectCabin: flightManager.onSelectCabin.bind(flightManager),
      searchRule: flightManager.searchRule.bind(flightManager),
    },
    FlightSearchModel: search.FlightSearchModel,
    PassengerEntity: passenger.PassengerEntity,
    OrderBookDto: order.OrderBookDto,
    PassengerDto: order.PassengerDto,
    trafficOf: traffic.trafficOf,
    CredentialsEntity: credentials.CredentialsEntity,
  };
}

const app = setUpContractApp(() => startTestHost(), loadModules);

describe('a corporate flight booking against the host', () => {
  it('lists a leg, gets fares and verdicts, chooses a cabin and books it once', async () => {
    const { LoginService, TmcFlightManager, flight, FlightSearchModel, PassengerEntity } = app.modules;
    expect(await LoginService.loginByUser('lina', 'Tmc@2026')).toBe(true);
    const manager = TmcFlightManager.manager;
    // A day a month ahead: the host books no flight of a day gone by.
    const day = new Date(Date.now() + 30 * 86_400_000);
    // Built from local date parts, since toISOString would give the UTC day, which can differ near
    // midnight. getMonth counts from zero: month 2 and day 5 end in "-03-05".
    const date = `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    manager.setSearchCondition(0, new FlightSearchModel().copyWith({ date }));
    await flight.getFlights(0);
    const [view] = flight.getFilteredSortedFlightViews(0);
    if (!view) throw new Error('no flights');

    // The same account, name and number go into the booking's Credentials further down; change
    // them together.
    manager.travellers.add(
      PassengerEntity.fromJson({ Number: '110105199001010045', Name: '李娜', AccountId: '1004' }),
    );
    const detail = await flight.getFlightDetail(view, 0);
    await flight.getPassengerFlightPolicies(detail, false, 0, true, view);
    const [cheapest] = manager.getFlightCabinList(view);
    if (!cheapest) throw new Error('no fares');
    // The choice is read back from the manager's bookInfos, not from a return value.
    flight.onSelectCabin(cheapest, view, detail, 0, manager.policyFlightsResults);
    const [line] = manager.bookInfos.value;
    expect(line?.bookInfo?.cabinPolicy).toMatchObject({ IsAllowBook: true, CabinCode: cheapest._CabinCode });

    // The result is checked to be an array first, because its type allows something else.
    const rules = await flight.searchRule(cheapest, view);
    expect(Array.isArray(rules) && rules.length > 0).toBe(true);

    const body = new app.modules.OrderBookDto();
    // ClientId carries the booking line's id, which ties this passenger to the line and is the key
    // its service fee comes back under.
    const passenger = Object.assign(new app.modules.PassengerDto(), {
      ClientId: line?.id,
      // The host books a line only on its traveller's document.
      Credentials: app.modules.CredentialsEntity.fromJson({
        AccountId: '1004',
        Name: '李娜',
        Number: '110105199001010045',
      }),
      // The first flight's cheapest fare may be over the policy, which then needs a reason.
      IllegalReason: '无合适航班',
      FlightCabin: cheapest,
      FlightSegments: [view.Segment],
    });
    body.Passengers = [passenger];
    // The company pays, one of the pay types the booking offers.
    body.TravelPayType = '2';
    // toEqual also rejects extra keys, so exactly one line may carry a fee, and it must be 20.
    const initialized = (await flight.getInitializeBookDto(body)) as Record<string, unknown>;
    expect(initialized.ServiceFees).toEqual({ [String(line?.id)]: 20 });

    // Both calls start before either is awaited, as with a double tap; the equal trade numbers
    // show that they ended in one booking.
    const [first, second] = await Promise.all([flight.onBook(body), flight.onBook(body)]);
    expect(first.TradeNo).toMatch(/^\d+$/);
    expect(second.TradeNo).toBe(first.TradeNo);
  });

  it('reports the route that has no list the first times, as the service words it', async () => {
    const { LoginService, TmcFlightManager, flight, FlightSearchModel } = app.modules;
    expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    const kunming = app.modules.trafficOf({
      Name: '昆明',
      Code: 'KMG',
      AirportCityCode: 'KMG',
      Tag: 'AirportCity',
    });
    // Only the destination is given; the other search fields keep the new model's values.
    TmcFlightManager.manager.setSearchCondition(0, new FlightSearchModel().copyWith({ toCity: kunming }));
    // The loads run one after another because the answer depends on how many came before: two are
    // refused and the third brings a list.
    await expect(flight.getFlights(0)).rejects.toThrow('没有获取列表');
    await expect(flight.getFlights(0)).rejects.toThrow('没有获取列表');
    await expect(flight.getFlights(0)).resolves.toHaveProperty('FlightViews');
  });
});
