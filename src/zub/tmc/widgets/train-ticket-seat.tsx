import { type JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { textOf } from '@/zub/utils/json-value';
import { TrainIdCard } from './train-id-card';
import './train-ticket-seat.css';

/** A trip is shown only where the service marks it so with the boolean true. */
export const isShownTrip = (trip: JsonMap): boolean =>
  AppHelper.getVariablesObjValue(trip, 'isShowTrip') === true;

/** A ticket's seat: its carriage and seat with the seat class; "占座中" until it has one, nothing once void. */
export function trainSeatTextOf(ticket: JsonMap): string {
  const detail = textOf(ticket.Detail);
  const seatType = textOf(ticket.SeatTypeName);
  if (detail !== '') return detail.includes(seatType) ? detail : `${detail}${seatType}`;
  return textOf(ticket.StatusName).includes('废除') ? '' : '占座中';
}

/** The seat cell of a train ticket, with the mark of a ticket that boards by ID card. */
export function TrainTicketSeat({ ticket }: { ticket: JsonMap }) {
  const byIdCard =
    textOf(ticket.Detail) !== '' && AppHelper.getVariablesObjValue(ticket, 'IsAccessByIdCard') === true;
  return (
    <span className="train-ticket-seat">
      {trainSeatTextOf(ticket)}
      {byIdCard && <TrainIdCard />}
    </span>
  );
}
