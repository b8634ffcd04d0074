import { BehaviorSubject } from 'rxjs';
import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { attachPassengers, PublicBookInfo } from '@/zub/public/models/public-book-info';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { TrainListState } from '@/zub/tmc/train-list-state';
import { PublicTrainBookInfo } from './models/public-train-book-info';

export type PublicTrainLine = PublicBookInfo<PublicTrainBookInfo>;

const numberOf = (passenger: PassengerEntity): string => passenger.Number ?? '';

/** A change's booking line: the ticket's traveller, the train and seat still to be chosen. */
export const publicChangeLineOf = (traveller: PassengerEntity): PublicTrainLine =>
  new PublicBookInfo(new PublicTrainBookInfo({}, {}), traveller);

/**
 * The state of the personal train flow for the whole run: the list's search, answer and filters (shared with
 * the corporate mode), the travellers, the booking lines and the ticket being changed. It belongs to the
 * login; a new booking from the home starts it afresh.
 */
export class PublicTrainManager extends TrainListState {
  private static instance: PublicTrainManager | undefined;

  static get manager(): PublicTrainManager {
    PublicTrainManager.instance ??= new PublicTrainManager();
    return PublicTrainManager.instance;
  }

  /** The chosen travellers; the passenger picker edits this list and pushes it again. */
  readonly passengers = new BehaviorSubject<PassengerEntity[]>([]);
  readonly bookInfos = new ValueNotifier<PublicTrainLine[]>([]);
  readonly exchangeInfo = new ValueNotifier<ExchangeInfo | undefined>(undefined);

  private constructor() {
    super();
    SessionScope.register(() => {
      this.clearAllBookInfos();
      this.resetList();
    });
    BookingScope.register(() => this.clearAllBookInfos());
  }

  get isExchange(): boolean {
    return this.exchangeInfo.value !== undefined;
  }

  setBookInfos(lines: readonly PublicTrainLine[]): void {
    this.bookInfos.value = [...lines];
  }

  setExchangeInfo(info: ExchangeInfo | undefined): void {
    this.exchangeInfo.value = info?.copyWith();
    if (!info) this.setSearchCondition(this.searchModel.value.copyWith({ isExchange: false }));
  }

  /** Replaces the traveller with the same credential number where he stands, or appends him. */
  addPassenger(passenger: PassengerEntity): void {
    const list = this.passengers.value;
    const at = list.findIndex((listed) => numberOf(listed) === numberOf(passenger));
    if (at >= 0) list[at] = passenger;
    else list.push(passenger);
    this.passengers.next(list);
  }

  removePassenger(passenger: PassengerEntity): void {
    const list = this.passengers.value;
    const at = list.findIndex((listed) => numberOf(listed) === numberOf(passenger));
    if (at >= 0) list.splice(at, 1);
    this.passengers.next(list);
  }

  removePassengers(): void {
    const list = this.passengers.value;
    list.length = 0;
    this.bookInfos.value = [];
    this.passengers.next(list);
  }

  /** The chosen seats times the chosen travellers: each line made afresh, without booking state. */
  attachPassengers(): void {
    this.setBookInfos(attachPassengers(this.bookInfos.value, this.passengers.value));
  }

  /** A new booking: no travellers, lines, station names or change; the answer and filters stay. */
  clearAllBookInfos(): void {
    this.passengers.next([]);
    this.bookInfos.value = [];
    this.clearStationNames();
    this.setExchangeInfo(undefined);
  }
}
