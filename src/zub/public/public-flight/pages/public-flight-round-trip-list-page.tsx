import { RoundTripFlightList } from '@/zub/tmc/widgets/flight/list/round-trip-flight-list';
import { publicFlightPageActions } from '../public-flight-flow';
import { PublicFlightManager } from '../public-flight-manager';

/** The outbound and return flights side by side, each with its own load, date strip, filters and order. */
export function PublicFlightRoundTripListPage() {
  return <RoundTripFlightList flow={PublicFlightManager.manager} actions={publicFlightPageActions} />;
}
