import { field, model } from '@/core/models/model';
import { BaseEntity } from '@/zub/models/base-entity';

/** One page of the corporate order list; only its orders are kept, and its other lists must be lists. */
export class OrderModel extends model(
  BaseEntity,
  { Tag: field.any(), Orders: field.list() },
  {
    checked: {
      OrderFlightTicketStatusTypes: field.list(),
      Histories: field.list(),
      OrderTrips: field.list(),
      Trips: field.list(),
      OrderTasks: field.list(),
    },
  },
) {}
