/*
 * Draws a ride order's cards straight from the order's map. `rideOf` works out the ride's texts,
 * while riders and contacts are read as lists, and a card whose list is empty is left out. One
 * record of flags holds which cards are open, and each card's toggle goes through `flip`. The
 * price sheet gets the same order map, together with its cars and items, once the order card asks
 * for it.
 */
import { useState } from 'react';
import { mapsOf } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { rideOf } from '@/zub/tmc/widgets/order/ride-rules';
import { ContactsCard, InfoRow, OrderCard, OrderInfoCard } from '@/zub/tmc/widgets/order/detail/order-cards';
import type { OrderDetailBodyProps } from '@/zub/tmc/widgets/order/detail/order-detail-body';

/**
 * One name for each card that opens and closes. `ALL_OPEN` must name every one of them, so a new
 * flag without a starting state does not compile.
 */
type Flag = 'ride' | 'riders' | 'orderInfo' | 'contacts';
const ALL_OPEN: Readonly<Record<Flag, boolean>> = {
  ride: true,
  riders: true,
  orderInfo: true,
  contacts: true,
};

/** The price sheet comes on first use. */
async function showPrices(context: PageContext, order: JsonMap): Promise<void> {
  const { OrderPriceSheet } = await import('@/zub/tmc/widgets/order/detail/order-price-sheet');
  // The page may have closed while the sheet's module was loading, and the dialog opens on the
  // page's context.
  if (!context.mounted) return;
  await MediaQueryExtension.showCustomDialog(
    context,
    () => <OrderPriceSheet order={order} blocks={mapsOf(order.OrderCars)} items={mapsOf(order.OrderItems)} />,
    { title: '应付明细', contentPadding: 24 },
  );
}

/** A ride order's cards below the page's frame: the ride, who rides, the order and its contacts. */
export function CarOrderBody({ detail, context }: OrderDetailBodyProps) {
  const [flags, setFlags] = useState(ALL_OPEN);
  // Works from the current record rather than the drawn one, so two flips before a redraw both
  // count: true, false, true.
  const flip = (flag: Flag) => setFlags((current) => ({ ...current, [flag]: !current[flag] }));
  const order = detail.order;
  // An empty place or car type drops its row below; the service and time rows are drawn even when
  // empty.
  const ride = rideOf(order);
  const riders = mapsOf(order.OrderPassengers);
  const contacts = mapsOf(order.OrderLinkmans);
  return (
    <div className="car-order">
      <OrderCard title="用车信息" open={flags.ride} onToggle={() => flip('ride')}>
        <InfoRow label="用车服务">{ride.service}</InfoRow>
        <InfoRow label="用车时间">{ride.time}</InfoRow>
        {ride.from !== '' && <InfoRow label="上车地点">{ride.from}</InfoRow>}
        {ride.to !== '' && <InfoRow label="下车地点">{ride.to}</InfoRow>}
        {ride.carType !== '' && <InfoRow label="车型">{ride.carType}</InfoRow>}
      </OrderCard>
      {riders.length > 0 && (
        <OrderCard title="乘车人" open={flags.riders} onToggle={() => flip('riders')}>
          {riders.map((rider, index) => (
            <div key={index} className="detail-card__block">
              <InfoRow label="姓名">{textOf(rider.Name)}</InfoRow>
              <InfoRow label="联系电话">{textOf(rider.Mobile)}</InfoRow>
            </div>
          ))}
        </OrderCard>
      )}
      <OrderInfoCard
        order={order}
        payType={textOf(detail.TravelPayType)}
        open={flags.orderInfo}
        onToggle={() => flip('orderInfo')}
        onShowPrices={() => void showPrices(context, order)}
      />
      {contacts.length > 0 && (
        <ContactsCard contacts={contacts} open={flags.contacts} onToggle={() => flip('contacts')} />
      )}
    </div>
  );
}
