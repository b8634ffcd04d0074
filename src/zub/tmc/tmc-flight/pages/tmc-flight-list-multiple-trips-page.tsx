import { MultiTripFlightList } from '@/zub/tmc/widgets/flight/list/multi-trip-flight-list';
import { tmcFlightPageActions } from '../tmc-flight-flow';
import { TmcFlightManager } from '../tmc-flight-manager';

/** The flights of a multi-leg search, leg after leg, under the legs already chosen. */
export function TmcFlightListMultipleTripsPage() {
  return <MultiTripFlightList flow={TmcFlightManager.manager} actions={tmcFlightPageActions} />;
}
