import { AppHelper } from '@/core/app-helper';
import type { PublicPayload } from '@/zub/public/models/public-book-info';
import type { HotelEntity, RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';

/** The personal hotel payload of a booking line: the hotel and the chosen room plan, with an id of its own. */
export class PublicHotelBookInfo implements PublicPayload {
  /** A personal booking has no policy: its plan breaks no rule. */
  readonly rules: readonly string[] = [];

  constructor(
    readonly hotel: HotelEntity,
    readonly roomPlan: RoomPlanEntity,
    readonly id: string = AppHelper.genUUID(),
  ) {}
}
