import { MultiTripFlightList } from '@/zub/tmc/widgets/flight/list/multi-trip-flight-list';
import { publicFlightPageActions } from '../public-flight-flow';
import { PublicFlightManager } from '../public-flight-manager';

/** The flights of a multi-leg search, leg after leg, under the legs already chosen. */
export function PublicFlightListMultipleTripsPage() {
  return <MultiTripFlightList flow={PublicFlightManager.manager} actions={publicFlightPageActions} />;
}
