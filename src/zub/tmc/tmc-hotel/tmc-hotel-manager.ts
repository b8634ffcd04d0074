import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import { TmcHotelFilterCondition } from './models/tmc-hotel-filter-condition';

/**
 * The corporate hotel search for the whole run: the search condition every hotel page reads and writes, the
 * travellers and the booking lines. It belongs to the login, and a booking started afresh drops its lines.
 */
export class TmcHotelManager {
  private static instance: TmcHotelManager | undefined;

  static get manager(): TmcHotelManager {
    TmcHotelManager.instance ??= new TmcHotelManager();
    return TmcHotelManager.instance;
  }

  readonly filterCondition = new ValueNotifier(new TmcHotelFilterCondition());
  readonly travellers = new TravellerSelection();
  readonly bookInfos = new ValueNotifier<BookInfo[]>([]);

  private constructor() {
    SessionScope.register(() => {
      this.filterCondition.value = new TmcHotelFilterCondition();
      this.bookInfos.value = [];
    });
    BookingScope.register(() => {
      this.travellers.clear();
      this.bookInfos.value = [];
    });
  }

  /** Publishes a shallow copy, so every listener hears of it, also of the current condition changed in place. */
  setFilterCondition(condition: TmcHotelFilterCondition): void {
    this.filterCondition.value = condition.copyWith();
  }

  /** Changes the current condition in place and publishes it. */
  updateFilterCondition(change: (condition: TmcHotelFilterCondition) => void): void {
    change(this.filterCondition.value);
    this.setFilterCondition(this.filterCondition.value);
  }

  /** A new search: every filter goes, the position, city and stay stay. */
  clearFilterCondition(): void {
    const current = this.filterCondition.value;
    const fresh = new TmcHotelFilterCondition();
    fresh.position = current.position;
    fresh.destinationCity = current.destinationCity;
    fresh.beginDate = current.beginDate;
    fresh.endDate = current.endDate;
    this.filterCondition.value = fresh;
  }
}
