/*
 * Provides an in-memory flight flow for tests and wraps a node in the context that hands it down.
 * The search model is the state that the two leg methods work on: both assign it a new array,
 * which is what views observing it read.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { ValueNotifier } from '@/core/value-notifier';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import { FlightFilterState } from '@/zub/tmc/flight-filter-state';
import { FlightFlowContext, type FlightFlow } from '../flight-flow-context';

/** A flight flow of one or more legs as a view sees it, with plain maps for the verdicts. */
export interface TestFlightFlow extends FlightFlow {
  readonly policyFlightsResults: Map<number, JsonMap>;
  readonly policyLowerFlightsResults: Map<number, JsonMap>;
}

export function testFlightFlow({ multipleTrips = false }: { multipleTrips?: boolean } = {}): TestFlightFlow {
  // Starts with one default leg; a test needing a return or further legs adds them through
  // setSearchCondition.
  const searchModel = new ValueNotifier<FlightSearchModel[]>([new FlightSearchModel()]);
  return {
    searchModel,
    isMultipleTrips: multipleTrips,
    exchangeInfo: new ValueNotifier<ExchangeInfo | undefined>(undefined),
    travellers: new TravellerSelection(),
    filterState: new FlightFilterState({ isMultipleTrips: () => multipleTrips, flightViewsOf: () => [] }),
    policyFlightsResults: new Map(),
    policyLowerFlightsResults: new Map(),
    // Copies the list before writing, so an array read earlier stays as it was. An index equal to
    // the length appends: writing index 1 to a single leg makes two.
    setSearchCondition(index, leg) {
      const legs = [...searchModel.value];
      legs[index] = leg;
      searchModel.value = legs;
    },
    // Later legs move down by one; an index that matches no leg removes nothing.
    removeOneTrip(index) {
      searchModel.value = searchModel.value.filter((_, at) => at !== index);
    },
  };
}

/** The node drawn inside the flow. */
export function inFlightFlow(flow: FlightFlow, node: ReactNode): ReactNode {
  return <FlightFlowContext.Provider value={flow}>{node}</FlightFlowContext.Provider>;
}
