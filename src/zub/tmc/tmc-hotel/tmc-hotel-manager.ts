import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import { TmcHotelFilterCondition } from './models/tmc-hotel-filter-condition';
import type { TmcHotelBookInfo } from './models/tmc-hotel-book-info';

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
  readonly bookInfos = new ValueNotifier<BookInfo<TmcHotelBookInfo>[]>([]);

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

  /**
   * Gives the line its hotel and plan, moving it to the end, so that lines given theirs in order keep their
   * order; the plan takes the rules the line's traveller breaks ("0", "1", … to each rule).
   */
  setPassengerBookInfo(payload: TmcHotelBookInfo, line: BookInfo<TmcHotelBookInfo>): void {
    const next = new BookInfo(payload, line.passenger, line.id);
    if (payload.policyRules.length > 0) {
      payload.roomPlan.Rules = Object.fromEntries(
        payload.policyRules.map((rule, index) => [String(index), rule]),
      );
    }
    this.bookInfos.value = [...this.bookInfos.value.filter((listed) => listed.id !== line.id), next];
  }

  /** Back to the start: no lines, no travellers, a new search. */
  clearAllBookInfos(): void {
    this.bookInfos.value = [];
    this.travellers.clear();
    this.filterCondition.value = new TmcHotelFilterCondition();
  }
}
