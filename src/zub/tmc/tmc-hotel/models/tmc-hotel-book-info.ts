import type { BookPayload } from '@/zub/tmc/models/book-info';
import type { HotelEntity, RoomPlanEntity } from './hotel-entity';

/** The hotel payload of a booking line: every line of one booking shares the hotel and the plan objects. */
export class TmcHotelBookInfo implements BookPayload {
  constructor(
    readonly hotel: HotelEntity,
    readonly roomPlan: RoomPlanEntity,
    /** Booked beyond the policy, the traveller paying the excess himself. */
    readonly isFreeBook: boolean,
    /** The rules the plan breaks for this line's traveller. */
    readonly policyRules: readonly string[] = [],
  ) {}

  /** A self-payment covers the excess: no reason is asked for it. */
  get rules(): readonly string[] {
    return this.isFreeBook ? [] : this.policyRules;
  }
}
