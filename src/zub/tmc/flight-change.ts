import type { ValueNotifier } from '@/core/value-notifier';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { FlightChangeStart } from '@/zub/tmc/tmc-flight/models/flight-change-start';
import type { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';

/** What a ticket change sets up in either mode's flight manager. */
export interface FlightChangeTarget {
  readonly travellers: TravellerSelection;
  readonly searchModel: ValueNotifier<FlightSearchModel[]>;
  clearAllPassengers(): void;
  setSearchCondition(index: number, leg: FlightSearchModel): void;
  setExchangeInfo(info: ExchangeInfo | undefined): void;
}

/**
 * Sets the search up as the change of one ticket: its traveller alone, one way on its route, locked, on the
 * new day.
 */
export function startFlightChange(manager: FlightChangeTarget, change: FlightChangeStart): void {
  manager.clearAllPassengers();
  manager.travellers.add(change.exchange.passenger);
  const [leg = new FlightSearchModel()] = manager.searchModel.value;
  manager.setSearchCondition(
    0,
    leg.copyWith({
      travelMode: 'singleTrip',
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
