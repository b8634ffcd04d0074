import { memo } from 'react';
import { logD, logE } from '@/core/kesh/logging';
import { mapsOf } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useExclusive } from '@/core/use-exclusive';
import type { OrderEntity } from '@/zub/models/order-entity';
import { OrderService } from '@/zub/providers/order-service';
import { textOf } from '@/zub/utils/json-value';
import { exceptionMessageOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { actionMessageOf } from '@/zub/tmc/widgets/order/detail/order-detail-rules';
import { TmcOrderService } from '../tmc-order-service';
import { OrderCardBox } from '@/zub/tmc/widgets/order/order-card-pieces';
import { TmcOrderListCarItem } from './tmc-order-list-car-item';
import { TmcOrderListFlightItem } from './tmc-order-list-flight-item';
import { TmcOrderListHotelItem } from './tmc-order-list-hotel-item';
import { TmcOrderListTrainItem } from './tmc-order-list-train-item';

export interface TmcOrderListItemProps {
  order: OrderEntity;
  /** After a cancel or a payment, with the order's id ("" when nothing changed). */
  onRefresh: (orderId: string) => void;
}

/**
 * One order of the list: its product's card, its pay and cancel, and its detail on a tap. Kept from one draw of
 * the list to the next while its order stays the same: the virtual list draws its rows again at every scroll step.
 */
export const TmcOrderListItem = memo(function TmcOrderListItem({ order, onRefresh }: TmcOrderListItemProps) {
  const context = usePageContext();
  // One tap, one action: a second tap while a cancel or payment runs does nothing.
  const exclusive = useExclusive();
  const orderId = textOf(order.Id);
  const type = (order.Type ?? '').toLowerCase();
  const [hotel] = mapsOf(order.OrderHotels);

  const alert = (error: unknown) =>
    context.mounted ? MediaQueryExtension.showAlertDialog(context, { exception: error }) : Promise.resolve();
  // What the service says came of an action shows as a toast.
  const tell = (message: string | undefined) => {
    if (message && context.mounted) void MediaQueryExtension.showToast(message);
  };

  const pay = (key?: string) =>
    void exclusive(async () => {
      try {
        const paid = await OrderService.payOrder(context, key, orderId);
        logD(`payOrder ${String(paid)}`);
        onRefresh(paid ? orderId : '');
      } catch (error) {
        logE(error);
        await alert(error);
        onRefresh('');
      }
    });

  const confirmed = (question: string, send: () => Promise<void>) =>
    void exclusive(async () => {
      if (!(await MediaQueryExtension.confirm(context, question, { deliberate: true }))) return;
      await send();
      onRefresh(orderId);
    });

  const abolish = (tag: string) =>
    confirmed('确定取消订单？', async () => {
      try {
        tell((await TmcOrderService.abolishOrder(orderId, tag))?.Message);
      } catch (error) {
        void alert(error);
      }
    });

  const cancelHotel = () =>
    confirmed('确定取消订单？', async () => {
      try {
        const answer = await TmcOrderService.cancelHotelOrder(textOf(hotel?.Id), orderId);
        if (answer.Status === true) tell(actionMessageOf(answer));
        else if (answer.Message !== '' && answer.Message !== undefined) await alert(answer.Message);
      } catch (error) {
        await alert(error);
      }
    });

  // As the detail's "确认提交": a refusal's message shows as a toast too.
  const submit = () =>
    confirmed('确定提交订单？', async () => {
      try {
        tell(actionMessageOf(await TmcOrderService.issueOrder(type, orderId)));
      } catch (error) {
        await alert(error);
      }
    });

  const openDetail = () =>
    void context.navigator.push('TmcOrderDetailPage', {
      args: { tradeNo: orderId, type: order.Type ?? '', exceptionMessage: exceptionMessageOf(order) },
    });

  if (type === 'hotel') {
    const key = hotel && hotel.Key !== undefined ? textOf(hotel.Key) : undefined;
    return (
      <TmcOrderListHotelItem
        order={order}
        onOpen={openDetail}
        onPay={() => pay(key)}
        onCancel={cancelHotel}
        onSubmit={submit}
      />
    );
  }
  if (type === 'flight' || type === 'train') {
    const Card = type === 'flight' ? TmcOrderListFlightItem : TmcOrderListTrainItem;
    return (
      <Card
        order={order}
        onOpen={openDetail}
        onPay={() => pay()}
        onCancel={() => abolish(type)}
        onSubmit={submit}
      />
    );
  }
  if (type === 'car') return <TmcOrderListCarItem order={order} onOpen={openDetail} />;
  return (
    <OrderCardBox order={order} kind="plain" onOpen={openDetail}>
      {order.Type}
    </OrderCardBox>
  );
});
