/*
 * Draws a train order as a card: route, times and travellers on top, and below them the tickets
 * grouped by departure and train code. The summary rows take the first shown ticket that has what
 * they need, whereas the groups cover every shown ticket with a shown trip. Only the open or
 * closed state of the groups is kept; the rest is derived again at each render.
 */
import { ClockCircleOutline, TruckOutline, UserOutline } from 'antd-mobile-icons';
import { Fragment, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { TavoExtensions } from '@/theme/widgets/tavo-status-tag';
import { textOf } from '@/zub/utils/json-value';
import {
  groupHeaderOf,
  orderStatusOf,
  passengerNames,
  ticketTagStatus,
  trainDateTime,
  trainGroups,
  trainRoute,
  uniqueNames,
} from './order-card-rules';
import { CardIcon } from '@/theme/widgets/card-icon';
import {
  CardActions,
  OrderCardBox,
  PassengerToggle,
  TmcOrderListItemDetailRow,
  TmcOrderListItemHead,
  type OrderCardProps,
} from './order-card-pieces';

/**
 * The line comes ready-made from the caller's ticketLine, so this part knows nothing of seats or
 * ticket numbers.
 */
function TrainPassenger({ ticket, line }: { ticket: JsonMap; line: string }) {
  // The null test is needed because typeof null is 'object'; a missing passenger leaves the name
  // blank instead of throwing.
  const passenger =
    ticket.Passenger !== null && typeof ticket.Passenger === 'object' ? (ticket.Passenger as JsonMap) : {};
  const statusName = textOf(ticket.StatusName);
  return (
    <div className="order-card__passenger-line">
      <span className="order-card__passenger-name">{textOf(passenger.Name)}</span>
      <span className="order-card__muted">{line}</span>
      {TavoExtensions.toTavoStatusTag(statusName, ticketTagStatus(statusName))}
    </div>
  );
}

export interface OrderListTrainItemProps extends OrderCardProps {
  /** A ticket's line beside its traveller: the seat and number, as the mode writes them. */
  ticketLine: (ticket: JsonMap) => string;
}

/** A train order: one journey per ticket, travellers grouped by train and departure. */
export function OrderListTrainItem({ ticketLine, ...props }: OrderListTrainItemProps) {
  const { order } = props;
  const names = passengerNames(order.OrderTrainTickets);
  // The initialiser runs at mount only, so a later change in the number of travellers does not
  // open or close the groups. Names are counted with repeats: two tickets of one traveller start
  // collapsed.
  const [expanded, setExpanded] = useState(() => names.length <= 1);
  // Empty when no shown ticket has a shown trip. The row below is then skipped, and the order's
  // status badge with it, since that row carries it.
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
          // Undefined when the first trip lacks its start time or its train code; the group's
          // travellers are then listed without a heading.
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
                <TrainPassenger key={index} ticket={ticket} line={ticketLine(ticket)} />
              ))}
            </Fragment>
          );
        })}
      <CardActions {...props} />
    </OrderCardBox>
  );
}
