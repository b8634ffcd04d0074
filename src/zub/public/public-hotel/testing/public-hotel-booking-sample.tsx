/*
 * Opens the personal hotel booking page with real app routes. The opener supplies a hotel, a plan
 * and guests, which are stored in the shared manager before the page is pushed by name.
 */
import { appRoutes } from '@/app/routes';
import { usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { HotelBookingSampleOpener } from '@/zub/tmc/widgets/hotel/testing/hotel-booking-sample-opener';
import { PublicHotelBookInfo } from '../models/public-hotel-book-info';
import { PublicHotelManager } from '../public-hotel-manager';
import { PublicHotelService } from '../public-hotel-service';

/** 陈晨 books a room each for travellers of his choosing: one line of the plan, a room per traveller. */
function PublicHotelBookingSample() {
  const context = usePageContext();
  const manager = PublicHotelManager.manager;
  return (
    <HotelBookingSampleOpener
      login={['13800000003', 'Public@2026']}
      condition={() => manager.filterCondition.value}
      loadHotel={(data) => PublicHotelService.getHotelDetail(data)}
      book={async (hotel, plan, guests) => {
        // Replaces the whole traveller list, and like the line below comes before the push, since
        // the page takes its plan and travellers from the manager.
        manager.passengers.next(guests);
        // One line without a traveller: rooms follow from the travellers set above.
        manager.setBookInfos([new PublicBookInfo(new PublicHotelBookInfo(hotel, plan), undefined)]);
        await context.navigator.push('PublicHotelBookPage');
      }}
    />
  );
}

export const publicHotelBookingSample: SampleRoot = () =>
  sampleApp(<PublicHotelBookingSample />, { routes: appRoutes, startUp: 'device' });
