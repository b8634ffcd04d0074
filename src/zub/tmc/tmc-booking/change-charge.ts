import Decimal from 'decimal.js';
import { decimalOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { yuanText } from '@/zub/utils/money-text';

/** What a ticket change asks to be paid, as the service charges it. */
export interface ChangeCharge {
  /** What the new fare is above the old ticket's; never below 0: a cheaper fare is not paid back by the change. */
  readonly difference: number;
  /** The change fee. */
  readonly fee: number;
  readonly total: number;
}

/** A ticket's fare as its order tells it: a flight ticket's own, else its train trip's; 0 when it names none. */
export function ticketFareOf(ticket: JsonMap): number {
  const [trip] = mapsOf(ticket.OrderTrainTrips);
  return decimalOf(ticket.TicketPrice ?? trip?.TicketPrice);
}

/** What changing `ticket` onto a fare of `newFare` charges, with the change fee `fee`. */
export function changeChargeOf(ticket: JsonMap, newFare: number, fee: number): ChangeCharge {
  const difference = Decimal.max(0, new Decimal(newFare).minus(ticketFareOf(ticket)));
  return {
    difference: difference.toNumber(),
    fee,
    total: difference.plus(fee).toNumber(),
  };
}

/** The question before a change is sent: what it will charge, then whether to go on. */
export const changeQuestionOf = (charge: ChangeCharge): string =>
  `改签差价${yuanText(charge.difference)}，改签费${yuanText(charge.fee)}，共需支付${yuanText(charge.total)}。是否确认改签？`;
