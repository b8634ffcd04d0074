/*
 * Draws a train order's card: head, route with status, times, travellers and actions. The texts
 * are worked out from OrderTrainTickets at each draw by the helpers of order-card-rules; the one
 * thing the component keeps itself is whether the traveller list is open. An open list walks the
 * groups of trainGroups and hands their tickets to TrainPassenger. Opening, paying and cancelling
 * are left to the callbacks in the props.
 */
import { ClockCircleOutline, TruckOutline, UserOutline } from 'antd-mobile-icons';
import { Fragment, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { TavoExtensions } from '@/theme/widgets/tavo-status-tag';
import { textOf } from '@/zub/utils/json-value';
import {
  flagOf,
  groupHeaderOf,
  orderActionsOf,
  orderStatusOf,
  passengerNames,
  ticketTagStatus,
  trainDateTime,
  trainGroups,
  trainRoute,
  trainTicketInfo,
  uniqueNames,
} from '@/zub/tmc/widgets/order/order-card-rules';
import { CardIcon } from '@/theme/widgets/card-icon';
import {
  CardActions,
  OrderCardBox,
  PassengerToggle,
  TmcOrderListItemDetailRow,
  TmcOrderListItemHead,
  type OrderCardProps,
} from '@/zub/tmc/widgets/order/order-card-pieces';

function TrainPassenger({ ticket }: { ticket: JsonMap }) {
  // typeof null is also 'object', so null needs its own test. A missing or plain-valued Passenger
  // becomes an empty map, and the line still shows its ticket info and status.
  const passenger =
    ticket.Passenger !== null && typeof ticket.Passenger === 'object' ? (ticket.Passenger as JsonMap) : {};
  const statusName = textOf(ticket.StatusName);
  return (
    <div className="order-card__passenger-line">
      <span className="order-card__passenger-name">{textOf(passenger.Name)}</span>
      <span className="order-card__muted">{trainTicketInfo(ticket)}</span>
      {TavoExtensions.toTavoStatusTag(statusName, ticketTagStatus(statusName))}
    </div>
  );
}

/** A corporate train order: one journey per ticket, travellers grouped by train and departure. */
export function TmcOrderListTrainItem(props: OrderCardProps) {
  const { order } = props;
  const names = passengerNames(order.OrderTrainTickets);
  // The function runs at the first draw alone: one name or none starts open, two or more start
  // closed. A later change of the order leaves the toggle as it stands.
  const [expanded, setExpanded] = useState(() => names.length <= 1);
  // An empty route drops its whole row, and the status tag that row carries goes with it.
  const route = trainRoute(order.OrderTrainTickets);
  return (
    <OrderCardBox order={order} kind="train" onOpen={props.onOpen}>
      <TmcOrderListItemHead order={order} />
      {route !== '' && (
        <TmcOrderListItemDetailRow
          icon={TruckOutline}
          text={route}
          status={orderStatusOf(textOf(order.Status))}
        />
      )}
      <TmcOrderListItemDetailRow icon={ClockCircleOutline} text={trainDateTime(order.OrderTrainTickets)} />
      {names.length > 0 && <TmcOrderListItemDetailRow icon={UserOutline} text={uniqueNames(names)} />}
      <PassengerToggle expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      {expanded &&
        [...trainGroups(order.OrderTrainTickets)].map(([key, tickets]) => {
          // A key that yields no header still lists its tickets, just without the heading line.
          const header = groupHeaderOf(key);
          return (
            <Fragment key={key}>
              {header && (
                <div className="order-card__group-head">
                  <CardIcon icon={TruckOutline} />
                  <span>{header[0]}</span>
                  <span>{header[1]}</span>
                </div>
              )}
              {tickets.map((ticket, index) => (
                <TrainPassenger key={index} ticket={ticket} />
              ))}
            </Fragment>
          );
        })}
      <CardActions {...props} actions={orderActionsOf('train', props.order, flagOf(props.order, 'isPay'))} />
    </OrderCardBox>
  );
}
