import { type JsonMap } from '@/core/models/json-readers';
import { BookInfo } from '@/zub/tmc/models/book-info';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { TrainPayload } from '@/zub/tmc/train-book-rules';
import { textOf } from '@/zub/utils/json-value';

/** The train payload of a booking line: the train, the traveller's verdict on the seat class, and the seat. */
export class TmcTrainBookInfo implements TrainPayload {
  constructor(
    readonly train: JsonMap,
    readonly seatPolicy: JsonMap,
    readonly seat: JsonMap,
  ) {}

  get rules(): string[] {
    return Array.isArray(this.seatPolicy.Rules) ? (this.seatPolicy.Rules as unknown[]).map(textOf) : [];
  }

  get trainType(): string {
    return textOf(this.train.TrainType);
  }

  /** The D and G trains, whose seats may be chosen by position. */
  get trainTypeIsDOrG(): boolean {
    return this.trainType === '15' || this.trainType === '14';
  }

  get seatType(): string {
    return textOf(this.seat.SeatType);
  }

  get trainSeatName(): string {
    return textOf(this.seat.SeatTypeName);
  }

  get fromStationName(): string {
    return textOf(this.train.FromStationName);
  }

  get toStationName(): string {
    return textOf(this.train.ToStationName);
  }
}

/** A change's booking line: the ticket's traveller, the train and seat still to be chosen. */
export const changeLineOf = (traveller: PassengerEntity): BookInfo<TmcTrainBookInfo> =>
  new BookInfo(new TmcTrainBookInfo({}, {}, {}), traveller);
