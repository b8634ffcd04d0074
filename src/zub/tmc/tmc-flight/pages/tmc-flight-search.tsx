/*
 * Fits the shared flight search form to the corporate flow by handing it the manager, the three
 * mode labels, the travel-standard button and the trips panel. The form calls back to pick
 * travellers, to set up the user as traveller, and to open the list page for the chosen mode.
 */
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { MyPolicyDialog } from '@/zub/tmc/widgets/my-policy-dialog';
import { TmcMyTrips } from '@/zub/tmc/widgets/my-trips/tmc-my-trips';
import { FlightSearchForm } from '@/zub/tmc/widgets/flight/search/flight-search-form';
import { goAddPsgPage, initSelfCredential } from '../flight-travellers-flow';
import { TmcFlightManager } from '../tmc-flight-manager';

/**
 * Keyed by the travel mode the form passes to openList; the const assertion keeps the values as
 * literal route names.
 */
const LIST_PAGES = {
  singleTrip: 'TmcFlightListPage',
  roundTrip: 'TmcFlightRoundTripListPage',
  multipleTrips: 'TmcFlightListMultipleTripsPage',
} as const;

/** "国内机票" of the corporate mode: one way, round trip or several legs, with the travel standard at hand. */
export function TmcFlightSearch() {
  const context = usePageContext();
  // The travel-standard dialog is capped at 55% of the available height, so 800 gives at most 440.
  return (
    <FlightSearchForm
      flow={TmcFlightManager.manager}
      modeLabels={['单程', '往返', '多程']}
      headRight={
        <TavoButton
          type="secondary"
          variant="outlined"
          size="small"
          onPressed={() =>
            void MediaQueryExtension.showCustomDialog(context, () => <MyPolicyDialog product="flight" />, {
              label: '我的差旅标准',
              maxHeight: MediaQueryExtension.availableHeight(context) * 0.55,
            })
          }
        >
          差旅标准
        </TavoButton>
      }
      trips={<TmcMyTrips type="Flight" />}
      pickTravellers={goAddPsgPage}
      initSelf={() => initSelfCredential([], { showLoading: true })}
      openList={(pageContext, mode) => void pageContext.navigator.push(LIST_PAGES[mode])}
    />
  );
}
