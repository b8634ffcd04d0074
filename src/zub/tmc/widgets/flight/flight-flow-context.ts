import { createContext, useContext } from 'react';
import { TmcFlightManager } from '@/zub/tmc/tmc-flight/tmc-flight-manager';

/**
 * The flight flow the widgets draw and change. The run has one, the default; a sheet opened from a page
 * draws outside the page's tree and finds it the same way.
 */
export const FlightFlowContext = createContext<() => TmcFlightManager>(() => TmcFlightManager.manager);

/** The flight flow of the surrounding page or sheet. */
export function useFlightFlow(): TmcFlightManager {
  return useContext(FlightFlowContext)();
}
