/*
 * Draws one ride order as a card. The ride's facts come from rideOf and the riders from the
 * order's passengers; shared card pieces lay them out, and the route and rider rows are left out
 * when they have nothing to show. The card takes only onOpen, as it offers no pay or cancel
 * button.
 */
import { ClockCircleOutline, EnvironmentOutline, TruckOutline, UserOutline } from 'antd-mobile-icons';
import { mapsOf } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { orderStatusOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { rideOf } from '@/zub/tmc/widgets/order/ride-rules';
import {
  OrderCardBox,
  OrderTotal,
  TmcOrderListItemDetailRow,
  TmcOrderListItemHead,
  type OrderCardProps,
} from '@/zub/tmc/widgets/order/order-card-pieces';

/** A ride order: what ride, when, from where to where, for whom, and its total. */
export function TmcOrderListCarItem({ order, onOpen }: Pick<OrderCardProps, 'order' | 'onOpen'>) {
  const ride = rideOf(order);
  const riders = mapsOf(order.OrderPassengers).map((rider) => textOf(rider.Name));
  // Empty places are dropped before joining: with only one place known no arrow appears, and with
  // none the text is empty, which hides the row.
  const route = [ride.from, ride.to].filter((place) => place !== '').join(' → ');
  return (
    <OrderCardBox order={order} kind="car" onOpen={onOpen}>
      <TmcOrderListItemHead order={order} />
      <TmcOrderListItemDetailRow
        icon={TruckOutline}
        text={<strong>{[ride.service, ride.carType].filter((text) => text !== '').join(' · ')}</strong>}
        status={orderStatusOf(textOf(order.Status))}
      />
      <TmcOrderListItemDetailRow icon={ClockCircleOutline} text={`用车时间 ${ride.time}`} />
      {route !== '' && <TmcOrderListItemDetailRow icon={EnvironmentOutline} text={route} alignStart />}
      {riders.length > 0 && <TmcOrderListItemDetailRow icon={UserOutline} text={riders.join('、')} />}
      <div className="order-card__bottom">
        <OrderTotal amount={order.TotalAmount} withInsurance={false} />
      </div>
    </OrderCardBox>
  );
}
