/*
 * Draws a flight order as a card: a summary of route, times and travellers, and below it the
 * tickets grouped by their first flight. The rules module derives the texts and groups anew at
 * every render, and the only state kept here is whether the groups are open. Tickets pass from a
 * group to a passenger block, whose trips become segments with a transfer line wherever two
 * neighbours form a change of plane. The layover writer travels down the same path unchanged.
 */
import { ClockCircleOutline, LoopOutline, SendOutline, UserOutline } from 'antd-mobile-icons';
import { Fragment, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { TavoExtensions } from '@/theme/widgets/tavo-status-tag';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { textOf } from '@/zub/utils/json-value';
import { TmcHelper } from '../../tmc-helper';
import {
  flightDateTime,
  flightGroups,
  flightRoute,
  groupHeaderOf,
  isPlaneChange,
  orderStatusOf,
  passengerNames,
  ticketTagStatus,
  transferLine,
  uniqueNames,
  type LayoverText,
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

const text = (map: JsonMap, key: string): string => textOf(map[key]);

function Segment({ trip }: { trip: JsonMap }) {
  // Both ends read their fields by prefix, so side must match the data's own spelling:
  // FromAirportName and FromTerminal, ToAirportName and ToTerminal. The terminal line is left out
  // when its text is empty.
  const end = (side: 'From' | 'To') => (
    <span>
      {TmcHelper.trimAirportName(text(trip, `${side}AirportName`))}
      {text(trip, `${side}Terminal`) !== '' && (
        <div className="order-card__muted">{text(trip, `${side}Terminal`)}</div>
      )}
    </span>
  );
  return (
    <div>
      {text(trip, 'FlightNumber') !== '' && (
        <strong className="order-card__transfer-title">{text(trip, 'FlightNumber')}</strong>
      )}
      <div className="order-card__segment-line">
        <strong>{MyStringExtension.hhmm(text(trip, 'TakeoffTime'))}</strong>
        {end('From')}
        <GoForwardLine showArrow color="#dedede" height={2} />
        <strong>{MyStringExtension.hhmm(text(trip, 'ArrivalTime'))}</strong>
        {end('To')}
      </div>
    </div>
  );
}

function Transfer({
  arriving,
  leaving,
  layover,
}: {
  arriving: JsonMap;
  leaving: JsonMap;
  /**
   * Required but possibly undefined: passing undefined on lets transferLine's default parameter
   * apply, which null would not. For a landing at 10:00 and a takeoff at 11:00 the function
   * receives 60.
   */
  layover: LayoverText | undefined;
}) {
  return (
    <div className="order-card__transfer">
      <CardIcon icon={LoopOutline} />
      <div>
        <div className="order-card__transfer-title">中转航班</div>
        <div>{transferLine(arriving, leaving, layover)}</div>
      </div>
    </div>
  );
}

/** One traveller's ticket: name, number and state, then its flights with the changes of plane between them. */
function PassengerTicket({
  ticket,
  trips,
  layover,
}: {
  ticket: JsonMap;
  trips: readonly JsonMap[];
  layover: LayoverText | undefined;
}) {
  // typeof null is also 'object', hence the separate null test. A ticket without a passenger
  // object falls back to an empty map and still shows its number, state and flights.
  const passenger =
    ticket.Passenger !== null && typeof ticket.Passenger === 'object' ? (ticket.Passenger as JsonMap) : {};
  const statusName = text(ticket, 'StatusName');
  return (
    <div className="order-card__passenger">
      <div className="order-card__passenger-line">
        <span className="order-card__passenger-name">{text(passenger, 'Name')}</span>
        {text(ticket, 'FullTicketNo') !== '' && (
          <span>
            <span className="order-card__muted">票号</span> {text(ticket, 'FullTicketNo')}
          </span>
        )}
        {TavoExtensions.toTavoStatusTag(statusName, ticketTagStatus(statusName))}
      </div>
      <div className="order-card__segments">
        {trips.map((trip, index) => {
          // Undefined for the first trip, so no transfer line stands above it. The check is made
          // pair by pair, while the route row needs every pair to be a change: A→B, B→C, C→B shows
          // a transfer at B here, yet the summary reads only A → B. The trips must arrive in
          // takeoff order, which flightGroups sees to.
          const before = trips[index - 1];
          return (
            <Fragment key={index}>
              {before && isPlaneChange(before, trip) && (
                <Transfer arriving={before} leaving={trip} layover={layover} />
              )}
              <Segment trip={trip} />
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/** A flight order: route with its changes of plane, times, travellers grouped by first flight. */
export interface OrderListFlightItemProps extends OrderCardProps {
  /** How a layover reads under "中转航班"; the app's duration text unless the mode writes its own. */
  layover?: LayoverText;
}

/**
 * layover is taken out of the props so that the rest, spread into CardActions below, holds just
 * the shared card props.
 */
export function OrderListFlightItem({ layover, ...props }: OrderListFlightItemProps) {
  const { order } = props;
  // Repeats are kept on purpose for the count below: one traveller with two shown tickets gives
  // two names and starts collapsed, although uniqueNames prints the name once.
  const names = passengerNames(order.OrderFlightTickets);
  // One traveller (or none) opens expanded, several collapsed; only the chip changes it afterwards.
  const [expanded, setExpanded] = useState(() => names.length <= 1);
  const status = orderStatusOf(textOf(order.Status));
  return (
    <OrderCardBox order={order} kind="flight" onOpen={props.onOpen}>
      <TmcOrderListItemHead order={order} />
      <TmcOrderListItemDetailRow
        icon={SendOutline}
        rotateIconAngle={Math.PI / 4}
        text={flightRoute(order.OrderFlightTickets)}
        status={status}
      />
      <TmcOrderListItemDetailRow icon={ClockCircleOutline} text={flightDateTime(order.OrderFlightTickets)} />
      {names.length > 0 && <TmcOrderListItemDetailRow icon={UserOutline} text={uniqueNames(names)} />}
      <PassengerToggle expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      {expanded &&
        [...flightGroups(order.OrderFlightTickets)].map(([key, entries]) => {
          // The key is split back at its first semicolon. A first flight without a takeoff time is
          // keyed by its number alone, such as CA3000, and one without a number ends in the
          // semicolon; both groups list their tickets with no heading.
          const header = groupHeaderOf(key);
          return (
            <Fragment key={key}>
              {header && (
                <div className="order-card__group-head">
                  <CardIcon icon={SendOutline} />
                  <span>{header[0]}</span>
                  <span>{header[1]}</span>
                </div>
              )}
              {entries.map((entry, index) => (
                <PassengerTicket key={index} ticket={entry.ticket} trips={entry.trips} layover={layover} />
              ))}
            </Fragment>
          );
        })}
      <CardActions {...props} />
    </OrderCardBox>
  );
}
