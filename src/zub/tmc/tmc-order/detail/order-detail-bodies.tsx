import { createElement, lazy, memo, Suspense, type ComponentType } from 'react';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import type { OrderDetailBodyProps } from './order-detail-body';

// Each product's view is fetched when an order of it is first shown.
const BODIES: Readonly<Record<string, ComponentType<OrderDetailBodyProps>>> = {
  flight: lazy(() => import('./flight/flight-order-body').then((m) => ({ default: m.FlightOrderBody }))),
  train: lazy(() => import('./train/train-order-body').then((m) => ({ default: m.TrainOrderBody }))),
  hotel: lazy(() => import('./hotel/hotel-order-body').then((m) => ({ default: m.HotelOrderBody }))),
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
