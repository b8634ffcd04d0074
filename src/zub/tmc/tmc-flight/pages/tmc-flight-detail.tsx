import type { JsonMap } from '@/core/models/json-readers';
import { MyStringExtension, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { useExclusive } from '@/core/use-exclusive';
import { textOf } from '@/zub/utils/json-value';
import type { CabinGroups } from '@/zub/tmc/widgets/flight/detail/cabin-groups';
import { FlightDetailView } from '@/zub/tmc/widgets/flight/detail/flight-detail-view';
import { TmcFlightManager } from '../tmc-flight-manager';
import { loadFareRules, withTmcFlightFlow } from '../tmc-flight-flow';

export interface TmcFlightDetailProps {
  /** Empty: the app bar shows the route instead. */
  title: string;
  /** When given, a chosen fare only goes to it (the lower-fare sheet). */
  onCabinSelected?: (cabin: JsonMap) => void;
  flight: JsonMap;
  checkPolicy: boolean;
  /** The cheaper flight a verdict offered; given only in the lower-fare sheet. */
  lowerSegment?: JsonMap;
  legIndex: number;
}

/** In lower-fare mode a class keeps the fares up to the offered price, or all of them when none is. */
function withinLowestFare(groups: CabinGroups, lowerSegment: JsonMap | undefined): CabinGroups {
  if (!lowerSegment) return groups;
  const limit = MyStringExtension.asDouble(textOf(lowerSegment.LowestFare));
  const keep = (fares: JsonMap[]): JsonMap[] => {
    const cheap = fares.filter((fare) => MyStringExtension.asDouble(textOf(fare.TicketPrice)) <= limit);
    return cheap.length > 0 ? cheap : fares;
  };
  return { economyClass: keep(groups.economyClass), firstOrBusinessClass: keep(groups.firstOrBusinessClass) };
}

/** A flight's fares by cabin class with each traveller's policy verdict; choosing one books it for all. */
function TmcFlightDetailBody({
  title,
  onCabinSelected,
  flight,
  checkPolicy,
  lowerSegment,
  legIndex,
}: TmcFlightDetailProps) {
  const context = usePageContext();
  const manager = TmcFlightManager.manager;
  const passenger = useObservable(manager.filteredPolicyPassenger);
  const choosing = useExclusive();
  const legs = manager.searchModel.value;

  const onSelect = (cabin: JsonMap, flightDetail: JsonMap): void => {
    if (onCabinSelected) {
      onCabinSelected(cabin);
      return;
    }
    // A second tap while the next page opens books nothing twice.
    void choosing(async () => {
      const results = lowerSegment ? manager.policyLowerFlightsResults : manager.policyFlightsResults;
      manager.onSelectCabin(cabin, flight, flightDetail, legIndex, results);
      if (legs[legIndex]?.travelMode === 'multipleTrips' && manager.canContinueSearchTrip) {
        context.navigator.pop(true);
        return;
      }
      await context.navigator.push('TmcFlightSelectedInfo');
    });
  };

  return (
    <FlightDetailView
      title={title}
      flight={flight}
      legIndex={legIndex}
      loadDetail={(shown, leg) => manager.getFlightDetail(shown, leg)}
      afterDetail={{
        failure: '差标信息获取失败，暂不能预订',
        run: (detail) =>
          manager.getPassengerFlightPolicies(
            detail,
            lowerSegment !== undefined,
            legIndex,
            checkPolicy,
            flight,
          ),
      }}
      cabinsOf={(detail) => withinLowestFare(manager.initCabins(detail, flight), lowerSegment)}
      passenger={passenger}
      lowerSegment={lowerSegment}
      loadRules={loadFareRules}
      onSelect={onSelect}
    />
  );
}

export const TmcFlightDetail = withTmcFlightFlow(TmcFlightDetailBody);
