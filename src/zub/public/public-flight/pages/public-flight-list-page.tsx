import { OneWayFlightList } from '@/zub/tmc/widgets/flight/list/one-way-flight-list';
import { publicFlightPageActions } from '../public-flight-flow';
import { PublicFlightManager } from '../public-flight-manager';

/** The flights of the first leg: a one-way search, or a ticket change from an order. */
export function PublicFlightListPage() {
  return <OneWayFlightList flow={PublicFlightManager.manager} actions={publicFlightPageActions} />;
}
