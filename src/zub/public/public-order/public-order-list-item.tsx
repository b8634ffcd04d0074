/*
 * Draws one row of a personal order list and runs the payment or cancel started from it. The
 * order's lowercased Type picks the hotel, flight or train card, with a plain box for anything
 * else, and the handlers given to that card lead back to pay or cancel here. Both flows share one
 * exclusive runner, call PublicOrderService, hand a failure to the alert dialog and then call
 * onRefresh, so the list can read its orders again. Declining the cancel question ends that flow
 * without a refresh.
 */
import { memo } from 'react';
import { logD, logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import type { OrderEntity } from '@/zub/models/order-entity';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';
import { textOf } from '@/zub/utils/json-value';
import { exceptionMessageOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { OrderCardBox } from '@/zub/tmc/widgets/order/order-card-pieces';
import { OrderListFlightItem } from '@/zub/tmc/widgets/order/order-list-flight-item';
import { OrderListHotelItem } from '@/zub/tmc/widgets/order/order-list-hotel-item';
import { OrderListTrainItem } from '@/zub/tmc/widgets/order/order-list-train-item';
import {
  hotelCancelIdOf,
  hotelPayKeyOf,
  publicHotelCancelLabel,
  publicLayoverText,
  publicOrderActionsOf,
  publicTrainTicketLine,
  trainPayKeyOf,
} from './public-order-card-rules';

export interface PublicOrderListItemProps {
  order: OrderEntity;
  /** After a payment or a cancel: the order's id, or "" when no payment was started. */
  onRefresh: (orderId: string) => void;
}

const nothing = () => undefined;

/**
 * One personal order of the list: its product's card, its payment and cancel, one at a time, and its detail on
 * a tap. Kept while its order stays the same: the windowed list draws its rows again at every scroll step.
 */
export const PublicOrderListItem = memo(function PublicOrderListItem({
  order,
  onRefresh,
}: PublicOrderListItemProps) {
  const context = usePageContext();
  // One tap, one flow: a second tap while a payment or a cancel runs does nothing.
  const exclusive = useExclusive();
  const orderId = textOf(order.Id);
  const type = textOf(order.Type);
  // Only the choice of card uses the lowercased form. With Type "Hotel", product is "hotel" while
  // the detail page still receives "Hotel".
  const product = type.toLowerCase();

  // The row may be gone by the time a request ends, so the dialog needs a mounted context. Without
  // one this resolves at once and the waiting flow still reaches onRefresh.
  const alert = (error: unknown) =>
    context.mounted ? MediaQueryExtension.showAlertDialog(context, { exception: error }) : Promise.resolve();

  const pay = (key?: string) =>
    void exclusive(async () => {
      let refresh = '';
      try {
        const paid = await PublicOrderService.payOrder(orderId, key);
        logD(`payOrder ${String(paid)}`);
        // Only false counts as no payment: for order "O1", true and null both refresh with "O1",
        // while false or a thrown error leaves "".
        if (paid !== false) refresh = orderId;
      } catch (error) {
        logE(error);
        await alert(error);
      }
      onRefresh(refresh);
    });

  const cancel = (send: () => Promise<void>) =>
    void exclusive(async () => {
      // Returning before the try means a declined question sends nothing and leaves the list as it
      // is.
      if (!(await MediaQueryExtension.confirm(context, '确定取消订单？', { deliberate: true }))) return;
      try {
        await send();
      } catch (error) {
        await alert(error);
      }
      onRefresh(orderId);
    });

  const abolish = (tag: 'flight' | 'train') =>
    cancel(async () => {
      await PublicOrderService.abolishOrder(orderId, tag);
    });

  const cancelHotel = () =>
    cancel(async () => {
      const answer = await PublicOrderService.cancelHotelOrder(hotelCancelIdOf(order.OrderHotels), orderId);
      // The hotel cancel answers with the whole envelope, so a refusal arrives as a Status other
      // than true and has to be shown here. With an empty Message no dialog opens, but cancel
      // still refreshes the list.
      if (answer.Status !== true && textOf(answer.Message) !== '') await alert(answer.Message);
    });

  const openDetail = () =>
    void context.navigator.push('PublicOrderDetailPage', {
      args: { orderId, type, exceptionMessage: exceptionMessageOf(order) },
    });

  const actions = publicOrderActionsOf(product, order);
  const common = { order, actions, onOpen: openDetail, onSubmit: nothing };
  if (product === 'hotel') {
    const payKey = hotelPayKeyOf(order.OrderHotels);
    return (
      <OrderListHotelItem
        {...common}
        cancelLabel={publicHotelCancelLabel(order.OrderHotels)}
        onPay={() => {
          logD('hotel pay');
          // Without a pay key for the order's hotels the tap starts no payment.
          if (payKey) pay(payKey.key);
        }}
        onCancel={cancelHotel}
      />
    );
  }
  if (product === 'flight')
    return (
      <OrderListFlightItem
        {...common}
        layover={publicLayoverText}
        onPay={() => pay()}
        onCancel={() => abolish('flight')}
      />
    );
  if (product === 'train')
    return (
      <OrderListTrainItem
        {...common}
        ticketLine={publicTrainTicketLine}
        onPay={() => pay(trainPayKeyOf(order.OrderTrainTickets))}
        onCancel={() => abolish('train')}
      />
    );
  // Any other type, an empty one included, gets no payment or cancel, only the way to its detail.
  return (
    <OrderCardBox order={order} kind="plain" onOpen={openDetail}>
      <div className="public-order-card__type">{type}</div>
    </OrderCardBox>
  );
});
