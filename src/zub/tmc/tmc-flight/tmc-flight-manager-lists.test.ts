/*
 * Tests how the corporate flight manager loads the flight list of a leg and how the filter state
 * follows it. A load clears filters, sends the request and stores the answer, from which the views
 * and the filter options are read. The filter tests therefore load a leg first, then check options
 * or change the filter model, and read back the filtered flights and the counts of checked
 * options. The service is a single mock whose answers are queued per call, so the order of loads
 * in a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import type { JsonMap } from '@/core/models/json-readers';
import { SessionScope } from '@/core/session-scope';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { flightView, numbersOf, type FlightFixture } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { TmcFlightManager } from './tmc-flight-manager';
import { SupersededLoadError } from '@/zub/tmc/flight-legs';

const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});

const manager = (): TmcFlightManager => TmcFlightManager.manager;
/**
 * Builds a list answer with one view per fixture; the empty Result lists keep the shape of a real
 * answer without adding routes.
 */
const answerOf = (...fixtures: FlightFixture[]): JsonMap => ({
  FlightViews: fixtures.map(flightView),
  Result: { FlightSegments: [], FlightRoutes: [] },
});
const sent = (call = 0): SentCall => {
  const request = api.call.mock.calls[call]?.[0];
  if (!request) throw new Error(`no request ${String(call)}`);
  return request;
};
const modelOf = (leg: number) => {
  const model = manager().filterState.filters.value[leg];
  if (!model) throw new Error(`no filter model ${String(leg)}`);
  return model;
};
/**
 * Options come from the loaded flights, so the leg must be loaded first; otherwise this throws
 * instead of passing undefined to the filter state.
 */
const option = (leg: number, list: 'airlines' | 'takeOffTimeSpans', value: string) => {
  const found = manager().filterState.filters.value[leg]?.[list].find(
    (candidate) => candidate.value === value,
  );
  if (!found) throw new Error(`no option ${value}`);
  return found;
};

beforeEach(() => {
  SessionScope.identityChanged();
  api.call.mockReset();
});

describe('getFlights', () => {
  it('asks for the leg with version 2.0 and fills a missing or 0 booking type with 2', async () => {
    // The three views cover a type of 0, a missing one and a real one. The first two become 2 and
    // the last keeps its 5.
    api.call.mockResolvedValue(
      answerOf({ number: 'A', bookType: 0 }, { number: 'B' }, { number: 'C', bookType: 5 }),
    );
    const answer = await TmcFlightManager.manager.getFlights(0, { isShowLoading: true });
    expect(sent().Method).toBe('TmcApiFlightUrl-Home-Index');
    expect([sent().Version, sent().IsShowLoading]).toEqual(['2.0', true]);
    // An exact match, so an extra field such as a ticket id in an ordinary search would fail the
    // test.
    expect(sent().Data).toEqual({
      Date: manager().searchModel.value[0]?.date,
      FromCode: 'SHA',
      ToCode: 'BJS',
      FromAsAirport: false,
      ToAsAirport: false,
    });
    expect(TmcFlightManager.manager.getFlightViews(0).map((view) => view.BookType)).toEqual([2, 2, 5]);
    expect(TmcFlightManager.manager.getFlightListResult(0)).toBe(answer);
    const [first] = TmcFlightManager.manager.getFlightViews(0);
    expect(first?._legIndex).toBe(0);
    // The leg, detail key and booking type are also written onto the Segment, so code that holds
    // only the segment can still read them.
    expect(first?.Segment).toMatchObject({ _legIndex: 0, _DetailKey: 'key-A', _BookType: 2 });
  });

  it("during a ticket change asks for the change list with the ticket's booking type and its overlay", async () => {
    // The types are swapped on purpose: the numeric Id 88 is sent as the text '88', and the text
    // BookType '3' as the number 3. A view without a type then takes the ticket's 3 and not the
    // usual 2.
    manager().setExchangeInfo(new ExchangeInfo(new PassengerEntity(), {}, { Id: 88, BookType: '3' }));
    api.call.mockResolvedValue(answerOf({ number: 'A' }));
    await TmcFlightManager.manager.getFlights(0);
    expect(sent().Method).toBe('TmcApiFlightUrl-Home-Exchange');
    expect(sent().IsShowLoading).toBe(true);
    expect(sent().Data).toMatchObject({ ExchangeTicketId: '88', BookType: 3 });
    expect(TmcFlightManager.manager.getFlightViews(0)[0]?.BookType).toBe(3);
  });

  // The columns are whether the search is multi-trip, the leg that is loaded and the legs whose
  // filters must be cleared.
  it.each<[string, boolean, number, number[]]>([
    ['leg 0 of a one-way search clears legs 0 and 1', false, 0, [0, 1]],
    ['leg 1 clears only leg 1', false, 1, [1]],
    ['leg 0 of a multi-trip search clears only leg 0', true, 0, [0]],
  ])('%s', async (_name, multi, leg, cleared) => {
    if (multi)
      manager().setSearchCondition(0, new FlightSearchModel().copyWith({ travelMode: 'multipleTrips' }));
    for (const index of [0, 1]) {
      // Both legs start with the non-stop filter on, so a leg where it is off afterwards must have
      // been cleared by the load.
      manager().filterState.setFilterCondition(index, modelOf(index).copyWith({ isNoneStop: true }));
    }
    api.call.mockResolvedValue({});
    await TmcFlightManager.manager.getFlights(leg);
    expect(
      [0, 1].filter((index) => manager().filterState.filters.value[index]?.isNoneStop === false),
    ).toEqual(cleared);
  });

  // An answer without views is no failure: it is stored, and each reader gives an empty list.
  it('stores an answer without flight views, giving no views and no options', async () => {
    api.call.mockResolvedValue({ Result: {} });
    await TmcFlightManager.manager.getFlights(0);
    expect(TmcFlightManager.manager.getFlightViews(0)).toEqual([]);
    expect(manager().filterState.filters.value[0]?.airlines).toEqual([]);
    expect(TmcFlightManager.manager.getFilteredSortedFlightViews(0)).toEqual([]);
  });

  // Filters are cleared even when the request then fails. The old flights stay, but the airline
  // checked before the reload is no longer counted.
  it('keeps the earlier flights after a failed reload, with the filters already cleared', async () => {
    api.call.mockResolvedValueOnce(answerOf({ number: 'A' }));
    await TmcFlightManager.manager.getFlights(0);
    manager().filterState.onToggleCheckedItem(0, option(0, 'airlines', 'MU'));
    api.call.mockRejectedValueOnce(new Error('没有获取列表'));
    await expect(TmcFlightManager.manager.getFlights(0)).rejects.toThrow('没有获取列表');
    expect(numbersOf(TmcFlightManager.manager.getFlightViews(0))).toEqual(['A']);
    expect(manager().filterState.hasItemChecked.value.get(0)?._Airlines).toBe(0);
  });

  it('lets the newest load of a leg win when an older answer comes later', async () => {
    // Holds the resolver of the first request, so the test decides when the older answer arrives.
    // The empty function only satisfies the compiler until the promise assigns the real one.
    let answerFirst: (value: unknown) => void = () => undefined;
    api.call
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answerOf({ number: 'NEW' }));
    const older = TmcFlightManager.manager.getFlights(0);
    await TmcFlightManager.manager.getFlights(0);
    // Answered only after the newer load has finished. The older call must reject and leave the
    // stored list alone, or late flights would replace the current ones.
    answerFirst(answerOf({ number: 'OLD' }));
    await expect(older).rejects.toBeInstanceOf(SupersededLoadError);
    expect(numbersOf(TmcFlightManager.manager.getFlightViews(0))).toEqual(['NEW']);
  });
});

describe('the checked options of a leg', () => {
  const load = async (leg: number, ...fixtures: FlightFixture[]): Promise<void> => {
    // Queues one answer for exactly one load, so several legs can be loaded in turn with different
    // flights.
    api.call.mockResolvedValueOnce(answerOf(...fixtures));
    await TmcFlightManager.manager.getFlights(leg);
  };
  // The flights differ in both airline and take-off half of the day, so either kind of filter can
  // separate them.
  const twoAirlines: FlightFixture[] = [
    { number: 'MU1', airline: 'MU', takeoff: '07:00' },
    { number: 'CA1', airline: 'CA', takeoff: '13:00' },
  ];

  it('stay in force on a leg when another leg is loaded', async () => {
    // The search is made a round trip first, because loading leg 0 of a one-way search clears leg
    // 1 too. Loading leg 1 must leave the MU filter of leg 0 as it was.
    manager().setSearchCondition(0, new FlightSearchModel().copyWith({ travelMode: 'roundTrip' }));
    await load(0, ...twoAirlines);
    manager().filterState.onToggleCheckedItem(0, option(0, 'airlines', 'MU'));
    await load(1, { number: 'R1', airline: 'MU' });
    expect(manager().filterState.hasItemChecked.value.get(0)?._Airlines).toBe(1);
    expect(numbersOf(TmcFlightManager.manager.getFilteredSortedFlightViews(0))).toEqual(['MU1']);
  });

  it('toggled twice are as before, with the filtered flights recomputed', async () => {
    await load(0, ...twoAirlines);
    const mu = option(0, 'airlines', 'MU');
    manager().filterState.onToggleCheckedItem(0, mu);
    expect(numbersOf(manager().filterState.filteredItems.value.get(0) ?? [])).toEqual(['MU1']);
    manager().filterState.onToggleCheckedItem(0, mu);
    // The leg keeps an empty set after the second toggle; its entry is not removed from the map.
    expect(manager().filterState.checkedItems.value.get(0)?.size).toBe(0);
    expect(numbersOf(manager().filterState.filteredItems.value.get(0) ?? [])).toEqual(['MU1', 'CA1']);
  });

  // The span 12 to 18 only touches the unchecked option at 12 and is still reset, while 18 to 24
  // has no hour in common with it and stays.
  it.each<[number, number, boolean]>([
    [6, 12, true],
    [0, 12, true],
    [12, 18, true],
    [18, 24, false],
  ])('unchecking "06:00-12:00" with the span %i to %i resets it: %s', async (start, end, resets) => {
    await load(0, ...twoAirlines);
    const morning = option(0, 'takeOffTimeSpans', '6-12');
    manager().filterState.onAddCheckedItem(0, morning);
    // Set after the option is checked, so that unchecking it meets the span of this case.
    manager().filterState.setFilterCondition(
      0,
      modelOf(0).copyWith({ takeOffTimeStart: start, takeOffTimeEnd: end }),
    );
    manager().filterState.onRemoveCheckedItem(0, morning);
    const model = manager().filterState.filters.value[0];
    expect([model?.takeOffTimeStart, model?.takeOffTimeEnd]).toEqual(resets ? [0, 0] : [start, end]);
  });

  it('cleared by the filter sheet give the whole leg in its sort order', async () => {
    await load(0, ...twoAirlines);
    // The sort order is set together with the filters, but must outlast both clearing calls.
    // Descending by time puts CA1 at 13:00 before MU1 at 07:00.
    manager().filterState.setFilterCondition(
      0,
      modelOf(0).copyWith({
        sortByTime: 'desc',
        isNoneStop: true,
        takeOffTimeEnd: 9,
      }),
    );
    manager().filterState.onToggleCheckedItem(0, option(0, 'airlines', 'CA'));
    manager().filterState.onClearAllCheckedItems(0);
    manager().filterState.onClearAllFilterItems(0);
    expect(numbersOf(manager().filterState.filteredItems.value.get(0) ?? [])).toEqual(['CA1', 'MU1']);
    expect(manager().filterState.hasItemChecked.value.get(0)).toEqual({
      _TakeoffTime: 0,
      _Airports: 0,
      _AirTypes: 0,
      _Cabins: 0,
      _Airlines: 0,
    });
  });

  it('are counted for legs 0 and 1 of a one-way search, and only for the stored leg of a multi-trip', async () => {
    await load(0, ...twoAirlines);
    await load(1, ...twoAirlines);
    manager().filterState.onAddCheckedItem(1, option(1, 'airlines', 'MU'));
    // Emptied so that the keys present afterwards show which legs the next call counted again.
    manager().filterState.hasItemChecked.value = new Map();
    // Storing leg 0's unchanged model is enough to recount both legs, including the airline
    // checked on leg 1.
    manager().filterState.setFilterCondition(0, modelOf(0));
    expect([...manager().filterState.hasItemChecked.value.keys()]).toEqual([0, 1]);
    expect(manager().filterState.hasItemChecked.value.get(1)?._Airlines).toBe(1);
    manager().setSearchCondition(0, new FlightSearchModel().copyWith({ travelMode: 'multipleTrips' }));
    manager().filterState.hasItemChecked.value = new Map();
    // In a multi-trip search each leg stands alone, so storing leg 1 must not bring back an entry
    // for leg 0.
    manager().filterState.setFilterCondition(1, modelOf(1));
    expect([...manager().filterState.hasItemChecked.value.keys()]).toEqual([1]);
  });
});
