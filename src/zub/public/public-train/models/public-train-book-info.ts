import type { JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import type { PublicPayload } from '@/zub/public/models/public-book-info';
import type { TrainPayload } from '@/zub/tmc/train-book-rules';
import { textOf } from '@/zub/utils/json-value';

/** The train payload of a personal booking line: one seat class of one train, without policy. */
export class PublicTrainBookInfo implements PublicPayload, TrainPayload {
  constructor(
    readonly train: JsonMap,
    readonly seat: JsonMap,
    readonly id: string = AppHelper.genUUID(),
  ) {}

  /** A personal seat is bound by no policy. */
  get rules(): readonly string[] {
    return [];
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

  get trainType(): string {
    return textOf(this.train.TrainType);
  }

  /** The D and G trains, whose seats may be chosen by position. */
  get trainTypeIsDOrG(): boolean {
    return this.trainType === '15' || this.trainType === '14';
  }
}
