import { ReplaySubject } from 'rxjs';
import type { JsonMap } from '@/core/models/json-readers';
import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import { TrainListState } from '@/zub/tmc/train-list-state';
import { textOf } from '@/zub/utils/json-value';
import type { TmcTrainBookInfo } from './tmc-train-book-info';

export type TrainBookInfo = BookInfo<TmcTrainBookInfo>;

/** A traveller's verdict on a seat class is kept under his account, the train number and the seat type. */
export function policyKeyOf(passenger: PassengerEntity, seatType: string, trainNo: string): string {
  return `${passenger.accountId ?? 'null'}_${trainNo}_${seatType}`;
}

/**
 * The state of one corporate train booking for the whole run: the list's search, answer and filters (shared
 * with the other mode), the travellers, the verdicts, the booking lines and the ticket being changed. It
 * belongs to the login; a new booking from the home starts it afresh.
 */
export class TmcTrainManager extends TrainListState {
  private static instance: TmcTrainManager | undefined;

  static get manager(): TmcTrainManager {
    TmcTrainManager.instance ??= new TmcTrainManager();
    return TmcTrainManager.instance;
  }

  readonly filteredPolicyPassenger = new ValueNotifier<PassengerEntity>(new PassengerEntity());
  readonly travellers = new TravellerSelection();
  readonly bookInfos = new ValueNotifier<TrainBookInfo[]>([]);
  /** Seat verdicts by policy key (account, train number, seat type). */
  readonly passengerPolicyTrains = new ReplaySubject<ReadonlyMap<string, JsonMap>>(1);
  readonly exchangeInfo = new ValueNotifier<ExchangeInfo | undefined>(undefined);
  /**
   * The verdicts' request of the newest list, while it runs: the trains are drawn before it answers, and a
   * seat is chosen once it has.
   */
  readonly pendingVerdicts = new ValueNotifier<Promise<void> | undefined>(undefined);

  private policies: ReadonlyMap<string, JsonMap> = new Map();

  private constructor() {
    super();
    this.passengerPolicyTrains.next(this.policies);
    SessionScope.register(() => this.reset());
    BookingScope.register(() => {
      this.setExchangeInfo(undefined);
      this.clearAllBookInfos();
    });
  }

  /** Another login must see nothing of this one's search. */
  private reset(): void {
    this.exchangeInfo.value = undefined;
    this.bookInfos.value = [];
    this.setPolicies(new Map());
    this.pendingVerdicts.value = undefined;
    this.filteredPolicyPassenger.value = new PassengerEntity();
    this.resetList();
  }

  get currentPolicies(): ReadonlyMap<string, JsonMap> {
    return this.policies;
  }

  /** A traveller's verdict on a seat class of a train; empty when the service gave none. */
  getPassengerTrainSeatPolicy(passenger: PassengerEntity, seatType: string, trainNo: string): JsonMap {
    return this.policies.get(policyKeyOf(passenger, seatType, trainNo)) ?? {};
  }

  getPassengerPolicyIsAllowBook(passenger: PassengerEntity, seatType: string, trainNo: string): boolean {
    return this.getPassengerTrainSeatPolicy(passenger, seatType, trainNo).IsAllowBook === true;
  }

  getPassengerPolicyRules(passenger: PassengerEntity, seatType: string, trainNo: string): string[] {
    const rules = this.getPassengerTrainSeatPolicy(passenger, seatType, trainNo).Rules;
    return Array.isArray(rules) ? rules.map(textOf) : [];
  }

  get passengers(): PassengerEntity[] {
    return this.travellers.current;
  }

  get isExchange(): boolean {
    return this.exchangeInfo.value !== undefined;
  }

  setBookInfos(lines: readonly TrainBookInfo[]): void {
    this.bookInfos.value = [...lines];
  }

  addPassenger(passenger: PassengerEntity): void {
    this.travellers.add(passenger);
  }

  removePassenger(passenger: PassengerEntity): void {
    this.travellers.remove(passenger);
  }

  removePassengers(): void {
    this.travellers.clear();
    this.bookInfos.value = [];
  }

  setExchangeInfo(info: ExchangeInfo | undefined): void {
    this.exchangeInfo.value = info?.copyWith();
    if (!info) this.setSearchCondition(this.searchModel.value.copyWith({ isExchange: false }));
  }

  setPolicies(policies: ReadonlyMap<string, JsonMap>): void {
    this.policies = policies;
    this.passengerPolicyTrains.next(policies);
  }

  setFilteredPolicyPassenger(passenger: PassengerEntity): void {
    this.filteredPolicyPassenger.value = passenger;
  }

  /** A new booking: no travellers, lines or station names; the answer, filters and verdicts stay. */
  clearAllBookInfos(): void {
    this.travellers.clear();
    this.bookInfos.value = [];
    this.clearStationNames();
    this.setExchangeInfo(undefined);
  }
}
