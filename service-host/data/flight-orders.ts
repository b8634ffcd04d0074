/** The corporate flight orders booked on the host, and what guards a list or a booking. */

export interface FlightOrder {
  readonly orderId: string;
  /** The login name of the booker. */
  readonly owner: string;
  /** The order body as it was sent. */
  readonly body: Record<string, unknown>;
  readonly amount: number;
  /** The ticket a change order replaces; none for a new booking. */
  readonly exchangedTicketId: string | undefined;
  /** The order's tickets, one a line, in the body's order. */
  readonly ticketIds: readonly string[];
}

export interface FlightBook {
  readonly orders: Map<string, FlightOrder>;
  /** A body's fingerprint to the order it made and when, so a body sent twice at once makes one order. */
  readonly recent: Map<string, { readonly orderId: string; readonly at: number }>;
  /** How many lists of the "no list" route each day has answered "no list". */
  readonly noListAnswers: Map<string, number>;
  nextNumber: number;
}

/** A body sent again within this time is the same booking. */
export const DUPLICATE_WINDOW_MS = 5000;

export function createFlightBook(): FlightBook {
  return { orders: new Map(), recent: new Map(), noListAnswers: new Map(), nextNumber: 1 };
}
