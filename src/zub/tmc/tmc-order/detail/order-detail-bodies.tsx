import { createElement, lazy, memo, Suspense, type ComponentType } from 'react';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import type { OrderDetailBodyProps } from '@/zub/tmc/widgets/order/detail/order-detail-body';
import { CORPORATE_FLIGHT_ORDER } from './flight/corporate-flight-order';

// Each product's view is fetched when an order of it is first shown.
const BODIES: Readonly<Record<string, ComponentType<OrderDetailBodyProps>>> = {
  flight: lazy(() =>
    import('@/zub/tmc/widgets/order/detail/flight/flight-order-body').then(({ FlightOrderBody }) => ({
      default: (props: OrderDetailBodyProps) => <FlightOrderBody {...props} mode={CORPORATE_FLIGHT_ORDER} />,
    })),
  ),
  train: lazy(() => import('./train/train-order-body').then((m) => ({ default: m.TrainOrderBody }))),
  hotel: lazy(() =>
    import('@/zub/tmc/widgets/order/detail/hotel/hotel-order-body').then((m) => ({
      default: m.HotelOrderBody,
    })),
  ),
  car: lazy(() => import('./car/car-order-body').then((m) => ({ default: m.CarOrderBody }))),
};

/**
 * The body of the order's product type (any case); nothing for another type. Redrawn only when its props
 * change: never by a countdown tick or a pay check.
 */
export const OrderDetailBody = memo(function OrderDetailBody({
  type,
  ...props
}: OrderDetailBodyProps & { readonly type: string }) {
  const body = BODIES[type.toLowerCase()];
  return body ? (
    <Suspense fallback={<MyProgressIndicatorWidget />}>{createElement(body, props)}</Suspense>
  ) : null;
});
