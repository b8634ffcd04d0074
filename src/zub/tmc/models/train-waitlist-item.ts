import type { JsonMap } from '@/core/models/json-readers';

/** One train of the wait-list basket; seats are compared by identity, not by content. */
export class TrainWaitlistItem {
  constructor(
    readonly train: JsonMap,
    readonly seats: JsonMap[] = [],
  ) {}

  removeSeat(seat: JsonMap): this {
    const index = this.seats.indexOf(seat);
    if (index >= 0) this.seats.splice(index, 1);
    return this;
  }

  /** A seat added again moves to the end. */
  addSeat(seat: JsonMap): this {
    this.removeSeat(seat).seats.push(seat);
    return this;
  }
}
