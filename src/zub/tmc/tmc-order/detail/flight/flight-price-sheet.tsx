/*
 * Lays out a flight order's cost as one block for each ticket, and keeps no state of its own.
 * Tickets, travellers and insurances come from `order`, the price rows from `items`, and the
 * shared sum helpers match them to a ticket. The grand total is worked out from `items` alone, so
 * an item the caller leaves out is missing from the rows and from that sum alike.
 */
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import {
  amountOf,
  blockInsurancesOf,
  blockItemsOf,
  blockTotalOf,
  blockTravellerOf,
  decimalText,
  grandTotalOf,
  grandTotalText,
  priceStatusToneOf,
  totalLabelOf,
} from '../order-price-sums';
import '../order-price-sheet.css';

export interface FlightPriceSheetProps {
  /** A copy of the detail's order. */
  order: JsonMap;
  /** The items shown: the order's, without the fees a paying traveller is not shown. */
  items: readonly JsonMap[];
}

/** What a flight order costs, ticket by ticket, with a grand total for two tickets or more. */
export function FlightPriceSheet({ order, items }: FlightPriceSheetProps) {
  // The number of tickets also picks the label of each block's total and decides on the footer:
  // one ticket has none, two have it.
  const tickets = mapsOf(order.OrderFlightTickets);
  return (
    <div className="price-sheet">
      <div className="price-sheet__blocks">
        {tickets.map((ticket, index) => {
          // Used twice, for the tone's class and for the text in brackets; an empty status still
          // draws the brackets.
          const status = textOf(ticket.StatusName);
          return (
            // A ticket may come twice; its place tells the blocks apart.
            <section key={index} className="price-sheet__block">
              <h3 className="price-sheet__head">
                {textOf(blockTravellerOf(order, ticket)?.Name)}
                <span className={`price-sheet__status price-sheet__status--${priceStatusToneOf(status)}`}>
                  {' '}
                  ({status})
                </span>
              </h3>
              {blockItemsOf(items, ticket).map((item, row) => {
                // Kept as a decimal value because it is used twice: its sign picks the class and
                // its digits the text. An item of -20 takes the negative class, one of 20 the
                // ordinary one.
                const amount = amountOf(item.Amount);
                return (
                  <div key={`i${String(row)}`} className="price-sheet__row">
                    <span className="price-sheet__label">{textOf(item.Name)}</span>
                    <span className={amount.isNegative() ? 'price-sheet__negative' : 'price-sheet__amount'}>
                      ¥{decimalText(amount)}
                    </span>
                  </div>
                );
              })}
              {blockInsurancesOf(order, ticket).map((insurance, row) => (
                <div key={`s${String(row)}`} className="price-sheet__row">
                  <span className="price-sheet__label">{textOf(insurance.Name)}</span>
                  <span className="price-sheet__amount">¥{decimalText(amountOf(insurance.Premium))}</span>
                </div>
              ))}
              <div className="price-sheet__total">
                <span className="price-sheet__label">{totalLabelOf(tickets.length)}</span>
                <span className="price-sheet__sum">¥{decimalText(blockTotalOf(items, ticket))}</span>
              </div>
            </section>
          );
        })}
      </div>
      {tickets.length >= 2 && (
        <footer className="price-sheet__grand">
          总计<span>¥{grandTotalText(grandTotalOf(items))}</span>
        </footer>
      )}
    </div>
  );
}
