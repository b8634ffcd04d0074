import type { JsonMap } from '@/core/models/json-readers';
import { useObservable } from '@/core/use-observable';
import {
  type ChosenFare,
  FlightRoundTripDetailView,
} from '@/zub/tmc/widgets/flight/detail/flight-round-trip-detail-view';
import { TmcFlightManager } from '../tmc-flight-manager';
import { loadFareRules, withTmcFlightFlow } from '../tmc-flight-flow';

export interface TmcFlightRoundTripDetailProps {
  /** The outbound (0) and return (1) flights picked in the list. */
  flights: ReadonlyMap<number, JsonMap>;
  /** Load each traveller's travel-policy verdicts; off during a ticket change. */
  checkPolicy: boolean;
}

/** The round trip's fares with every traveller's verdicts, chosen into the corporate lines. */
function TmcFlightRoundTripDetailBody({ flights, checkPolicy }: TmcFlightRoundTripDetailProps) {
  const manager = TmcFlightManager.manager;
  const passenger = useObservable(manager.filteredPolicyPassenger);

  const chosenFares = (): Map<number, ChosenFare> =>
    new Map(
      [...manager.goReturnTrips].map(([leg, line]) => [
        leg,
        { cabin: line.bookInfo?.cabin ?? {}, cabinCode: line.bookInfo?.cabinCode ?? '' },
      ]),
    );

  return (
    <FlightRoundTripDetailView
      flights={flights}
      loadDetail={(flight, leg) => manager.getFlightDetail(flight, leg)}
      afterDetail={{
        failure: '差标信息获取失败，暂不能预订',
        run: (detail, leg, isCurrent) =>
          manager.getPassengerFlightPolicies(
            detail,
            false,
            leg,
            checkPolicy,
            flights.get(leg) ?? {},
            isCurrent,
          ),
      }}
      cabinsOf={(detail, flight) => manager.initCabins(detail, flight)}
      passenger={passenger}
      loadRules={loadFareRules}
      // Back from the summary or the list with the same flights, the fares chosen for them stay chosen.
      keepChosenFares={() => manager.keepLinesOnFlights(flights)}
      onSelect={(fare, flight, detail, leg) =>
        manager.onSelectCabin(fare, flight, detail, leg, manager.policyFlightsResults)
      }
      bookInfos={manager.bookInfos}
      chosenFares={chosenFares}
      openSummary={(context) => context.navigator.push('TmcFlightSelectedInfo')}
    />
  );
}

export const TmcFlightRoundTripDetail = withTmcFlightFlow(TmcFlightRoundTripDetailBody);
