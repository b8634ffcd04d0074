import type { ComponentType } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import type { FareRulesLoader } from '@/zub/tmc/widgets/flight/detail/flight-cabin';
import { FlightFlowContext } from '@/zub/tmc/widgets/flight/flight-flow-context';
import type { FlightPageActions } from '@/zub/tmc/widgets/flight/flight-list-flow';
import { checkAndAddPassenger, goAddPsgPage } from './flight-travellers-flow';
import { TmcFlightManager } from './tmc-flight-manager';

/** The page drawn in the corporate flight flow: the shared flight views it draws read the run's manager. */
export function withTmcFlightFlow<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function InTmcFlightFlow(props: P) {
    return (
      <FlightFlowContext.Provider value={TmcFlightManager.manager}>
        <Page {...props} />
      </FlightFlowContext.Provider>
    );
  }
  return InTmcFlightFlow;
}

/** The segments of a leg's stored list answer, which the cards read for their stops. */
export const flightSegmentsOf = (legIndex: number): JsonMap[] =>
  TmcFlightManager.manager.getFlightSegments(legIndex);

/** Loads a fare's rules for the corporate flow's legs and travellers. */
export const loadFareRules: FareRulesLoader = (fare, flight) =>
  TmcFlightManager.manager.searchRule(fare, flight);

const isCheckPolicy = (): boolean => TmcFlightManager.manager.exchangeInfo.value === undefined;

/** Where the corporate list pages leave the flow: its traveller steps and its detail pages, policy checked. */
export const tmcFlightPageActions: FlightPageActions = {
  checkTravellers: checkAndAddPassenger,
  pickTravellers: goAddPsgPage,
  openDetail: (context, flight, legIndex) =>
    context.navigator.push('TmcFlightDetail', {
      args: { flight, legIndex, title: '', isCheckPolicy: isCheckPolicy() },
    }),
  openRoundTripDetail: (context, flights) =>
    void context.navigator.push('TmcFlightRoundTripDetail', {
      args: { flights: new Map(flights), isCheckPolicy: isCheckPolicy() },
    }),
};
