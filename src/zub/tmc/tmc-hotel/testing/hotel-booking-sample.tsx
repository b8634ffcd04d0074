/*
 * Runs the corporate booking page as a sample app on the real routes. The opener gets the login,
 * the current search condition and the hotel look-up, and its book callback fills the manager's
 * lines before it opens the page.
 */
import { appRoutes } from '@/app/routes';
import { usePageContext } from '@/core/my-extension';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { HotelBookingSampleOpener } from '@/zub/tmc/widgets/hotel/testing/hotel-booking-sample-opener';
import { TmcHotelBookInfo } from '../models/tmc-hotel-book-info';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';

/** 李娜 books a room each for travellers from outside the staff list. */
function HotelBookingSample() {
  const context = usePageContext();
  const manager = TmcHotelManager.manager;
  return (
    <HotelBookingSampleOpener
      login={['lina', 'Tmc@2026']}
      condition={() => manager.filterCondition.value}
      loadHotel={(data) => TmcHotelService.getHotelDetail(data)}
      book={async (hotel, plan, guests) => {
        // Replaces whatever lines were there. Two guests give two lines, each with its own
        // TmcHotelBookInfo around the same hotel and plan.
        manager.bookInfos.value = guests.map(
          (passenger) => new BookInfo(new TmcHotelBookInfo(hotel, plan, false), passenger),
        );
        await context.navigator.push('TmcHotelBookPage');
      }}
    />
  );
}

export const hotelBookingSample: SampleRoot = () =>
  sampleApp(<HotelBookingSample />, { routes: appRoutes, startUp: 'device' });
