import { RoundTripFlightList } from '@/zub/tmc/widgets/flight/list/round-trip-flight-list';
import { tmcFlightPageActions } from '../tmc-flight-flow';
import { TmcFlightManager } from '../tmc-flight-manager';

/** The outbound and return flights side by side, each with its own load, date strip, filters and order. */
export function TmcFlightRoundTripListPage() {
  return <RoundTripFlightList flow={TmcFlightManager.manager} actions={tmcFlightPageActions} />;
}
