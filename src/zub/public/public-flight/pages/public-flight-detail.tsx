/*
 * Shows the fares of one flight and records the chosen one in the shared flight manager. The
 * manager also loads the detail, derives the fares from it and fetches the rules, while the shared
 * view does the drawing. After a choice the page either closes, so that the next leg can be
 * picked, or opens the summary.
 */
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import { FlightDetailView } from '@/zub/tmc/widgets/flight/detail/flight-detail-view';
import { FlightFlowContext } from '@/zub/tmc/widgets/flight/flight-flow-context';
import { PublicFlightManager } from '../public-flight-manager';
import type { PublicFlightDetailArgs } from '../public-flight-routes';
import { NO_TRAVELLER, publicFlightBookButton } from '../widgets/public-flight-book-button';

/** The fares of one flight of a leg for the member's travellers; choosing one books it for all of them. */
export function PublicFlightDetail({ flight, legIndex }: PublicFlightDetailArgs) {
  const context = usePageContext();
  const manager = PublicFlightManager.manager;
  const choosing = useExclusive();

  const onSelect = (cabin: JsonMap, detail: JsonMap): void => {
    // A second tap while the next page opens books nothing twice.
    void choosing(async () => {
      // Stored before the next check, which asks the manager whether there are legs left to
      // search.
      manager.onSelectCabin(cabin, flight, detail, legIndex);
      if (manager.isMultipleTrips && manager.canContinueSearchTrip) {
        // The true result tells the page that opened this one that a fare was chosen, unlike a
        // plain step back.
        context.navigator.pop(true);
        return;
      }
      // Awaited inside the exclusive call, so the guard is not released as soon as the fare is
      // stored.
      await context.navigator.push('PublicFlightSelectedInfo');
    });
  };

  return (
    <FlightFlowContext.Provider value={manager}>
      <FlightDetailView
        title=""
        flight={flight}
        legIndex={legIndex}
        loadDetail={(shown, leg) => manager.getFlightDetail(shown, leg)}
        cabinsOf={(detail) => manager.initCabins(detail, flight)}
        passenger={NO_TRAVELLER}
        loadRules={(fare, shown) => manager.searchRule(fare, shown)}
        onSelect={onSelect}
        bookButton={publicFlightBookButton}
      />
    </FlightFlowContext.Provider>
  );
}
