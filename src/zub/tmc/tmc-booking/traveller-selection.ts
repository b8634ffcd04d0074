import { ReplaySubject } from 'rxjs';
import { SessionScope } from '@/core/session-scope';
import type { PassengerEntity } from '@/zub/models/passenger-entity';

/**
 * The travellers chosen for one product's booking. Travellers are told apart by their credential number,
 * so choosing one again replaces him where he stands. They belong to the login: an identity change empties
 * the list.
 */
export class TravellerSelection {
  /** Replays the travellers; every change sends the same list object again. */
  readonly passengers = new ReplaySubject<PassengerEntity[]>(1);
  private list: PassengerEntity[] = [];

  constructor() {
    this.passengers.next(this.list);
    SessionScope.register(() => this.clear());
  }

  /** The travellers, the list the stream last sent. */
  get current(): PassengerEntity[] {
    return this.list;
  }

  /** Replaces the traveller with the same credential number in place, or appends him. */
  add(passenger: PassengerEntity): void {
    const at = this.list.findIndex((listed) => listed.Number === passenger.Number);
    if (at >= 0) this.list[at] = passenger;
    else this.list.push(passenger);
    this.passengers.next(this.list);
  }

  remove(passenger: PassengerEntity): void {
    const at = this.list.findIndex((listed) => listed.Number === passenger.Number);
    if (at >= 0) this.list.splice(at, 1);
    this.passengers.next(this.list);
  }

  clear(): void {
    this.list = [];
    this.passengers.next(this.list);
  }
}
