import { appRoutes } from '@/app/routes';
import { usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { FlightBookingSampleOpener } from '@/zub/tmc/widgets/flight/testing/flight-booking-sample-opener';
import { TmcFlightManager } from '../tmc-flight-manager';

/** `count` travellers from outside the staff list, each with a document and a mobile of his own. */
const outsideTravellers = (count: number): Promise<PassengerEntity[]> =>
  Promise.resolve(
    Array.from({ length: count }, (_, index) =>
      PassengerEntity.fromJson({
        Name: `旅客${String(index + 1)}`,
        Number: `11010519900101${String(1200 + index)}`,
        Mobile: `1390000${String(1200 + index)}`,
        CredentialsType: 1,
      }),
    ),
  );

/** 李娜 books one fare for travellers from outside the staff list, each bookable. */
function TmcFlightBookingSample() {
  const context = usePageContext();
  const manager = TmcFlightManager.manager;
  return (
    <FlightBookingSampleOpener
      login={['lina', 'Tmc@2026']}
      flow={manager}
      travellers={outsideTravellers}
      book={async ({ view, detail, fare }) => {
        await manager.getPassengerFlightPolicies(detail, false, 0, false, view);
        manager.onSelectCabin(fare, view, detail, 0, manager.policyFlightsResults);
        await context.navigator.push('TmcFlightBook');
      }}
    />
  );
}

export const tmcFlightBookingSample: SampleRoot = () =>
  sampleApp(<TmcFlightBookingSample />, { routes: appRoutes, startUp: 'device' });
