import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type FlightListRequestData } from '@/zub/providers/methods';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { textOf } from '@/zub/utils/json-value';
import { buildFilterOptions, flightResultOf, flightViewsOf } from '@/zub/tmc/flight-views';
import { TmcFlightManager } from './tmc-flight-manager';

/** A leg's flights in a normal search are of this booking type unless they say otherwise. */
const DEFAULT_BOOK_TYPE = 2;

/** A leg's answer that came after a newer load of the same leg was started; the page drops it. */
export class SupersededLoadError extends Error {
  constructor() {
    super('航班列表已重新查询');
    this.name = 'SupersededLoadError';
  }
}

export interface GetFlightsOptions {
  readonly cancelToken?: AbortSignal;
  readonly isShowLoading?: boolean;
}

/** The list request of one leg; during a ticket change, the change list of the ticket. */
function listRequest(
  leg: FlightSearchModel,
  exchange: ExchangeInfo | undefined,
  isShowLoading: boolean,
): { send: (cancelToken: AbortSignal | undefined) => Promise<unknown>; bookType: number } {
  const data: FlightListRequestData = {
    Date: leg.date,
    FromCode: leg.fromAirport,
    ToCode: leg.toAirport,
    FromAsAirport: leg.fromAsAirport,
    ToAsAirport: leg.toAsAirport,
  };
  if (!exchange) {
    const send = (cancelToken: AbortSignal | undefined) =>
      ApiProvider.call(Methods.flightList, data, { cancelToken, loading: isShowLoading });
    return { send, bookType: DEFAULT_BOOK_TYPE };
  }
  const ticketBookType = exchange.ticket.BookType;
  const bookType =
    ticketBookType === undefined ? DEFAULT_BOOK_TYPE : MyStringExtension.asInt(textOf(ticketBookType));
  const exchangeData = { ...data, ExchangeTicketId: exchange.ticketId, BookType: bookType };
  // A ticket change always shows its progress.
  const send = (cancelToken: AbortSignal | undefined) =>
    ApiProvider.call(Methods.flightExchangeList, exchangeData, { cancelToken, loading: true });
  return { send, bookType };
}

function clearLegFilters(legIndex: number): void {
  const manager = TmcFlightManager.manager;
  manager.filterState.onClearAllCheckedItems(legIndex);
  manager.filterState.onClearAllFilterItems(legIndex);
}

/**
 * Loads a leg's flights and stores the answer under the leg. The leg's checks and switches are cleared
 * first (leg 1 too for leg 0 of a one-way or round trip), even when the load then fails. An answer that a
 * newer load of the same leg overtook is not stored and fails with `SupersededLoadError`.
 */
export async function getFlights(
  legIndex: number,
  { cancelToken, isShowLoading = false }: GetFlightsOptions = {},
): Promise<JsonMap | undefined> {
  const manager = TmcFlightManager.manager;
  clearLegFilters(legIndex);
  if (!manager.isMultipleTrips && legIndex === 0) clearLegFilters(1);
  const leg = manager.searchModel.value[legIndex];
  if (!leg) throw new RangeError(`No search leg ${String(legIndex)}`);
  const { send, bookType } = listRequest(leg, manager.exchangeInfo.value, isShowLoading);
  const token = manager.beginFlightListLoad(legIndex);
  const data: unknown = await send(cancelToken);
  if (!manager.isNewestFlightListLoad(legIndex, token)) throw new SupersededLoadError();
  const answer = isJsonMap(data) ? data : undefined;
  if (answer && Array.isArray(answer.FlightViews)) {
    for (const view of mapsOf(answer.FlightViews)) {
      if (view.BookType === undefined || view.BookType === null || view.BookType === 0)
        view.BookType = bookType;
    }
  }
  manager.flightListResults.set(legIndex, answer ?? {});
  for (const leg of manager.flightListResults.keys()) initFilterItems(leg);
  return answer;
}

/** The leg's stored answer, or an empty map. */
export function getFlightListResult(legIndex: number): JsonMap {
  return TmcFlightManager.manager.flightListResults.get(legIndex) ?? {};
}

/** A new list of the leg's stored flight views; the maps are the stored ones. */
export function getFlightViews(legIndex: number): JsonMap[] {
  return flightViewsOf(getFlightListResult(legIndex));
}

export function getFlightResult(legIndex: number): JsonMap {
  return flightResultOf(getFlightListResult(legIndex));
}

export function getFlightSegments(legIndex: number): JsonMap[] {
  return mapsOf(getFlightResult(legIndex).FlightSegments);
}

export function getFlightRoutes(legIndex: number): JsonMap[] {
  return mapsOf(getFlightResult(legIndex).FlightRoutes);
}

/** Rebuilds the leg's filter options from its stored flights and stores its model. */
export function initFilterItems(legIndex: number): void {
  const manager = TmcFlightManager.manager;
  const model = manager.filterState.filters.value[legIndex];
  if (!model) return;
  const options = buildFilterOptions(getFlightViews(legIndex), getFlightSegments(legIndex), legIndex);
  model.fromAirports = options.fromAirports;
  model.toAirports = options.toAirports;
  model.airlines = options.airlines;
  model.airTypes = options.airTypes;
  model.cabins = options.cabins;
  manager.filterState.setFilterCondition(legIndex, model);
}

/** The leg's stored flights through its filters and sorts, also kept in the manager's `filteredItems`. */
export function getFilteredSortedFlightViews(legIndex: number): JsonMap[] {
  return TmcFlightManager.manager.filterState.getFilteredSortedFlightViews(legIndex);
}
