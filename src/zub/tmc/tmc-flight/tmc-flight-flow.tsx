import type { ComponentType } from 'react';
import { FlightFlowContext } from '@/zub/tmc/widgets/flight/flight-flow-context';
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
