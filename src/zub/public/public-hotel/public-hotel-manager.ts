import { BehaviorSubject } from 'rxjs';
import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { PublicBookInfo } from '@/zub/public/models/public-book-info';
import { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import type { PublicHotelBookInfo } from './models/public-hotel-book-info';

const numberOf = (passenger: PassengerEntity): string => passenger.Number ?? '';

/**
 * The personal hotel search for the whole run: the search condition every personal hotel page reads and
 * writes, the chosen travellers and the booking lines. It belongs to the login, and a booking started afresh
 * drops its travellers and lines.
 */
export class PublicHotelManager {
  private static instance: PublicHotelManager | undefined;

  static get manager(): PublicHotelManager {
    PublicHotelManager.instance ??= new PublicHotelManager();
    return PublicHotelManager.instance;
  }

  readonly filterCondition = new ValueNotifier(new TmcHotelFilterCondition());
  /** The travellers; the passenger picker changes the list in place and sends it again. */
  readonly passengers = new BehaviorSubject<PassengerEntity[]>([]);
  readonly bookInfos = new ValueNotifier<PublicBookInfo<PublicHotelBookInfo>[]>([]);

  private constructor() {
    SessionScope.register(() => {
      this.filterCondition.value = new TmcHotelFilterCondition();
      this.clearBooking();
    });
    BookingScope.register(() => this.clearBooking());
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

  setBookInfos(lines: PublicBookInfo<PublicHotelBookInfo>[]): void {
    this.bookInfos.value = lines;
  }

  /** Adds the traveller, or puts him in the place of the listed one with his credential number, in place. */
  addPassenger(passenger: PassengerEntity): void {
    const list = this.passengers.value;
    const at = list.findIndex((listed) => numberOf(listed) === numberOf(passenger));
    if (at >= 0) list[at] = passenger;
    else list.push(passenger);
    this.passengers.next(list);
  }

  /** Drops the listed traveller with his credential number, in place; the list is sent again either way. */
  removePassenger(passenger: PassengerEntity): void {
    const list = this.passengers.value;
    const at = list.findIndex((listed) => numberOf(listed) === numberOf(passenger));
    if (at >= 0) list.splice(at, 1);
    this.passengers.next(list);
  }

  /** After a booking: no lines, no travellers, a new search. */
  clearAllBookInfos(): void {
    this.clearBooking();
    this.filterCondition.value = new TmcHotelFilterCondition();
  }

  private clearBooking(): void {
    this.bookInfos.value = [];
    this.passengers.next([]);
  }
}
