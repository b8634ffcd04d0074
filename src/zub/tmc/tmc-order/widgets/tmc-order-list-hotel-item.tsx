/*
 * Draws one corporate hotel order as a card. Texts and flags are first read from the order and its
 * first hotel, then the shared card pieces show those that apply. Paying and cancelling are left
 * to the caller's onPay and onCancel; the card itself keeps no state.
 */
import { CalendarOutline, ShopbagOutline, UserOutline, AppOutline } from 'antd-mobile-icons';
import { mapsOf } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import {
  firstHotelOf,
  flagOf,
  hotelNights,
  hotelServerButton,
  isHotelCancelable,
  orderStatusOf,
} from '@/zub/tmc/widgets/order/order-card-rules';
import {
  OrderCardBox,
  OrderTotal,
  TmcOrderActionButton,
  TmcOrderListItemDetailRow,
  TmcOrderListItemHead,
  type OrderCardProps,
} from '@/zub/tmc/widgets/order/order-card-pieces';

/** A corporate hotel order: the stay, the guests, the room, and the actions the hotel's rules allow. */
export function TmcOrderListHotelItem({ order, onOpen, onPay, onCancel }: OrderCardProps) {
  const hotel = firstHotelOf(order.OrderHotels);
  const orderStatus = textOf(order.Status);
  // An empty StatusName falls back to 待处理 as well, which is why this uses || and not ??.
  const status = orderStatusOf(orderStatus, textOf(hotel.StatusName) || '待处理');
  const hotelName = textOf(hotel.HotelName);
  const roomName = textOf(hotel.RoomName);
  const guests = mapsOf(order.OrderPassengers).map((guest) => textOf(guest.Name));
  const cancelSent = flagOf(hotel, 'IsSendCancelBook');
  // Takes the order's raw status, not the display status worked out above.
  const cancelable = isHotelCancelable(orderStatus, hotel);
  const pay = flagOf(order, 'isPay');
  // An empty text means no such button.
  const serverButton = hotelServerButton(hotel);
  // The first ten characters are the date: "2026-06-11 14:00:00" is cut to "2026-06-11". Two
  // nights from there read "2026-06-11 至 2026-06-13 (2晚)".
  const stay = `${textOf(hotel.CheckinTime).slice(0, 10)} 至 ${textOf(hotel.CheckoutTime).slice(0, 10)} (${String(hotelNights(hotel))}晚)`;
  return (
    <OrderCardBox order={order} kind="hotel" onOpen={onOpen}>
      <TmcOrderListItemHead order={order} />
      {hotelName !== '' && (
        <TmcOrderListItemDetailRow icon={ShopbagOutline} text={<strong>{hotelName}</strong>} />
      )}
      <TmcOrderListItemDetailRow icon={CalendarOutline} text={stay} status={status} />
      {guests.length > 0 && <TmcOrderListItemDetailRow icon={UserOutline} text={guests.join('、')} />}
      {roomName !== '' && <TmcOrderListItemDetailRow icon={AppOutline} text={roomName} alignStart />}
      <div className="order-card__bottom">
        <OrderTotal amount={order.TotalAmount} withInsurance={false} />
        <div className="order-card__actions">
          {cancelSent && <span className="order-card__tip">取消申请中</span>}
          {cancelable && <TmcOrderActionButton label="取消订单" onClick={onCancel} />}
          {pay && <TmcOrderActionButton label="去支付" primary onClick={onPay} />}
          {serverButton !== '' && <TmcOrderActionButton label={serverButton} />}
        </div>
      </div>
    </OrderCardBox>
  );
}
