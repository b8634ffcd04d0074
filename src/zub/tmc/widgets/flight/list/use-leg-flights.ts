import type { JsonMap } from '@/zub/models/base-entity';
import { SupersededLoadError } from '@/zub/tmc/flight-legs';
import { useNewestLoad } from '@/zub/tmc/widgets/list/use-newest-load';
import type { FlightListFlow } from '../flight-list-flow';

export interface LegFlights {
  readonly flights: readonly JsonMap[];
  /** A failed load's text, shown in place of the flights; empty otherwise. */
  readonly error: string;
  /** Empties the list and loads the leg again. */
  readonly load: () => void;
  /** Reads the leg's filtered and sorted flights again after a filter or sort change. */
  readonly refilter: () => void;
}

/** The flights of one leg of a list page; the newest load wins. The leg is asked for when a load or a refilter runs. */
export function useLegFlights(flow: FlightListFlow, legOf: () => number): LegFlights {
  const { items, error, load, refilter } = useNewestLoad(() => {
    const leg = legOf();
    return {
      fetch: (signal) => flow.getFlights(leg, { isShowLoading: true, cancelToken: signal }),
      read: () => flow.getFilteredSortedFlightViews(leg),
      superseded: (e) => e instanceof SupersededLoadError,
    };
  });
  return { flights: items, error, load, refilter };
}
