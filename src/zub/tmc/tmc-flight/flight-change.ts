import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { FlightChangeStart } from './models/flight-change-start';
import type { TmcFlightManager } from './tmc-flight-manager';

/** Sets the search up as the change of one ticket: its traveller alone, its route locked, the new day. */
export function startFlightChange(manager: TmcFlightManager, change: FlightChangeStart): void {
  manager.clearAllPassengers();
  manager.travellers.add(change.exchange.passenger);
  const [leg = new FlightSearchModel()] = manager.searchModel.value;
  manager.setSearchCondition(
    0,
    leg.copyWith({
      fromAirport: change.fromAirport,
      toAirport: change.toAirport,
      fromCity: change.fromCity,
      toCity: change.toCity,
      isLockFrom: true,
      isLockTo: true,
      date: change.date,
    }),
  );
  manager.setExchangeInfo(change.exchange);
}
