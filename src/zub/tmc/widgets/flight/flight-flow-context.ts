import { createContext, useContext } from 'react';
import type { ValueNotifier } from '@/core/value-notifier';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import type { FlightFilterState } from '@/zub/tmc/flight-filter-state';
import type { PolicyResults } from '@/zub/tmc/flight-policy-verdicts';

/**
 * What the flight views read and change of the flight flow they are drawn in: the search legs, the
 * travellers, each leg's filters and the fares' verdicts. A mode's manager fills it; what reaches the service
 * or opens a page is passed to the view that needs it by its caller.
 */
export interface FlightFlow {
  readonly searchModel: ValueNotifier<FlightSearchModel[]>;
  /** Each leg of a multi-leg trip is listed and filtered alone. */
  readonly isMultipleTrips: boolean;
  /** The ticket being changed, when the flow is a change. */
  readonly exchangeInfo: ValueNotifier<ExchangeInfo | undefined>;
  readonly travellers: TravellerSelection;
  readonly filterState: FlightFilterState;
  /** Per leg, the verdicts by policy key. */
  readonly policyFlightsResults: PolicyResults;
  /** Per leg, the verdicts of the lower fare's detail. */
  readonly policyLowerFlightsResults: PolicyResults;
  /** Stores a leg with the codes its places give. */
  setSearchCondition(index: number, leg: FlightSearchModel): void;
  removeOneTrip(index: number): void;
}

/**
 * The flight flow of a page. A page provides its mode's flow; a sheet opened from a page draws outside the
 * page's tree, so its opener provides the flow again around the sheet's content.
 */
export const FlightFlowContext = createContext<FlightFlow | undefined>(undefined);

/** The flight flow of the surrounding page or sheet. */
export function useFlightFlow(): FlightFlow {
  const flow = useContext(FlightFlowContext);
  if (!flow) throw new Error('A flight view is drawn outside a flight flow');
  return flow;
}
