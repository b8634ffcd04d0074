/*
 * Runs the personal flight booking page in a sample app, from a login through a picked fare to the
 * page itself. The fare reaches the page through the shared PublicFlightManager and not as a route
 * argument, so the book callback fills the manager before it pushes the route.
 */
import { appRoutes } from '@/app/routes';
import { mapsOf } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { MemberService } from '@/zub/providers/member-service';
import { FlightBookingSampleOpener } from '@/zub/tmc/widgets/flight/testing/flight-booking-sample-opener';
import { PublicFlightManager } from '../public-flight-manager';

/** The member's first `count` stored passengers. */
async function storedTravellers(count: number): Promise<PassengerEntity[]> {
  // Pages count from 0, so one page of `count` rows is enough. Nothing keeps the controller, so
  // this request is never cancelled.
  const rows = await MemberService.passengerPage(
    { Name: '', PageSize: count, PageIndex: 0 },
    new AbortController().signal,
  );
  return mapsOf(rows).map((row) => PassengerEntity.fromJson(row));
}

/** 陈晨 books one fare for his stored passengers: one line of the fare, a line per traveller as the page opens. */
function PublicFlightBookingSample() {
  const context = usePageContext();
  const manager = PublicFlightManager.manager;
  return (
    <FlightBookingSampleOpener
      login={['13800000003', 'Public@2026']}
      flow={manager}
      travellers={storedTravellers}
      book={async ({ view, detail, fare }) => {
        // The manager is shared, so a ticket change set earlier would still be there when the
        // booking page opens.
        manager.setExchangeInfo(undefined);
        manager.onSelectCabin(fare, view, detail, 0);
        await context.navigator.push('PublicFlightBook');
      }}
    />
  );
}

export const publicFlightBookingSample: SampleRoot = () =>
  sampleApp(<PublicFlightBookingSample />, { routes: appRoutes, startUp: 'device' });
