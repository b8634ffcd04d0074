/*
 * Connects the shared round-trip fare view to the member's flight manager. The view asks the
 * manager for details, fares and rules, and hands each choice back to it with its leg; the
 * manager's lines then tell the view what is chosen. Opening the page empties those lines first.
 */
import {
  type ChosenFare,
  FlightRoundTripDetailView,
} from '@/zub/tmc/widgets/flight/detail/flight-round-trip-detail-view';
import { FlightFlowContext } from '@/zub/tmc/widgets/flight/flight-flow-context';
import { PublicFlightManager } from '../public-flight-manager';
import type { PublicFlightRoundTripDetailArgs } from '../public-flight-routes';
import { NO_TRAVELLER, publicFlightBookButton } from '../widgets/public-flight-book-button';

/** The round trip's fares for the member's travellers, every one bookable; a choice books it for all. */
export function PublicFlightRoundTripDetail({ flights }: PublicFlightRoundTripDetailArgs) {
  const manager = PublicFlightManager.manager;

  // A function, so each call reads the manager's current lines. A leg without a choice has no
  // entry: after cabin "Y" is chosen on leg 0, the map holds key 0 alone. A line without a payload
  // gives an empty fare instead of failing.
  const chosenFares = (): Map<number, ChosenFare> =>
    new Map(
      [...manager.goReturnTrips].map(([leg, line]) => [
        leg,
        { cabin: line.bookInfo?.flightCabin ?? {}, cabinCode: line.bookInfo?.cabinCode ?? '' },
      ]),
    );

  return (
    <FlightFlowContext.Provider value={manager}>
      <FlightRoundTripDetailView
        flights={flights}
        loadDetail={(flight, leg) => manager.getFlightDetail(flight, leg)}
        cabinsOf={(detail, flight) => manager.initCabins(detail, flight)}
        passenger={NO_TRAVELLER}
        loadRules={(fare, flight) => manager.searchRule(fare, flight)}
        bookButton={publicFlightBookButton}
        // Each opening starts with no fare chosen.
        keepChosenFares={() => manager.setBookInfos([])}
        onSelect={(fare, flight, detail, leg) => manager.onSelectCabin(fare, flight, detail, leg)}
        bookInfos={manager.bookInfos}
        chosenFares={chosenFares}
        openSummary={(context) => context.navigator.push('PublicFlightSelectedInfo')}
      />
    </FlightFlowContext.Provider>
  );
}
