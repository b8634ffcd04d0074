import { mapsOf } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';

/** What a ride order tells of its ride, as its card and its detail show it. */
export interface Ride {
  /** The kind of ride ("接机"), else the order's name. */
  readonly service: string;
  /** When the car comes: "yyyy-MM-dd HH:mm", or "待定" while it is not fixed. */
  readonly time: string;
  readonly from: string;
  readonly to: string;
  readonly carType: string;
}

/** The order's first ride; a ride whose time the service has not fixed (none, or no date) reads "待定". */
export function rideOf(order: {
  readonly OrderCars?: unknown;
  readonly Name?: unknown;
  readonly StartTime?: unknown;
}): Ride {
  const [car = {}] = mapsOf(order.OrderCars);
  const start = textOf(car.StartTime) || textOf(order.StartTime);
  const moment = MyStringExtension.parse2DateTime(MyStringExtension.subDateTime(start));
  return {
    service: textOf(car.ServiceName) || textOf(order.Name),
    time: moment ? MyStringExtension.subDateTime(start).slice(0, 16) : '待定',
    from: textOf(car.FromAddress),
    to: textOf(car.ToAddress),
    carType: textOf(car.CarTypeName),
  };
}
