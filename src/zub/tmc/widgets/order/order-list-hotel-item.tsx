/*
 * Draws a hotel order as a card from the order's first booking; further bookings are not shown.
 * Fields are turned into texts first, and rows for hotel name, guests and room drop out when there
 * is nothing to show, while the stay row is drawn regardless because it carries the status badge.
 */
import { CalendarOutline, ShopbagOutline, UserOutline, AppOutline } from 'antd-mobile-icons';
import { mapsOf } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { firstHotelOf, flagOf, hotelNights, hotelServerButton, orderStatusOf } from './order-card-rules';
import {
  CardActions,
  OrderCardBox,
  TmcOrderActionButton,
  TmcOrderListItemDetailRow,
  TmcOrderListItemHead,
  type OrderCardProps,
} from './order-card-pieces';

export interface OrderListHotelItemProps extends OrderCardProps {
  /** The cancel button's label; "取消订单" unless the mode takes the service's own. */
  cancelLabel?: string;
}

/** A hotel order: the stay, the guests, the room, and the actions the hotel's rules allow. */
export function OrderListHotelItem(props: OrderListHotelItemProps) {
  const { order, onOpen } = props;
  const hotel = firstHotelOf(order.OrderHotels);
  const orderStatus = textOf(order.Status);
  // The booking's own status name steps in only when the order's status is empty, and 待处理 only
  // when both are; either then gets the info badge.
  const status = orderStatusOf(orderStatus, textOf(hotel.StatusName) || '待处理');
  const hotelName = textOf(hotel.HotelName);
  const roomName = textOf(hotel.RoomName);
  const guests = mapsOf(order.OrderPassengers).map((guest) => textOf(guest.Name));
  // The same flag makes orderActionsOf withhold cancel, submit and pay, so this tip explains the
  // absent buttons.
  const cancelSent = flagOf(hotel, 'IsSendCancelBook');
  const serverButton = hotelServerButton(hotel);
  // Times are cut to their first ten characters, the date: 2026-06-01 to 2026-06-03 reads as 2晚.
  // Missing or equal dates count as one night.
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
      <CardActions
        {...props}
        leading={cancelSent ? <span className="order-card__tip">取消申请中</span> : undefined}
        trailing={serverButton === '' ? undefined : <TmcOrderActionButton label={serverButton} />}
      />
    </OrderCardBox>
  );
}
