/*
 * Renders the payable sheet of a train order as one section per ticket, with a grand total when
 * there are several. The tickets and their insurances come from the order, while the price items
 * arrive as a separate list that is matched to each ticket here. Sums, sign handling and
 * formatting are left to the shared price helpers, so this component holds no state and does no
 * arithmetic of its own.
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
import './train-price-sheet.css';

/** "应付明细" of a train order: per ticket its items, insurances and total; with several tickets the grand total. */
export function TmcOrderItemsTrainPrice({ order, items }: { order: JsonMap; items: readonly JsonMap[] }) {
  // The ticket count also picks the wording of each section's total label and decides on the grand
  // total: one ticket shows only its own total, two add the closing row, and none leaves the sheet
  // without sections.
  const blocks = mapsOf(order.OrderTrainTickets);
  return (
    <div className="train-prices">
      <div className="train-prices__blocks">
        {blocks.map((block, index) => {
          // Read once because it feeds both the tone in the class name and the bracketed text.
          const status = textOf(block.StatusName);
          return (
            <section key={index} className="train-prices__block">
              <h4 className="train-prices__head">
                {textOf(blockTravellerOf(order, block)?.Name)}
                <span className={`train-prices__status train-prices__status--${priceStatusToneOf(status)}`}>
                  {` (${status})`}
                </span>
              </h4>
              {blockItemsOf(items, block).map((item, row) => {
                // Kept as a number object until printing, since its sign selects the row's class;
                // insurance premiums below get no such check.
                const amount = amountOf(item.Amount);
                return (
                  <div key={row} className="train-prices__row">
                    <span className="train-prices__label">{textOf(item.Name)}</span>
                    <span className={amount.isNegative() ? 'train-prices__negative' : 'train-prices__amount'}>
                      {`¥${decimalText(amount)}`}
                    </span>
                  </div>
                );
              })}
              {blockInsurancesOf(order, block).map((insurance, row) => (
                <div key={`i${String(row)}`} className="train-prices__row">
                  <span className="train-prices__label">{textOf(insurance.Name)}</span>
                  <span className="train-prices__amount">{`¥${decimalText(amountOf(insurance.Premium))}`}</span>
                </div>
              ))}
              <div className="train-prices__total">
                <span className="train-prices__label">{totalLabelOf(blocks.length)}</span>
                <span className="train-prices__total-amount">{`¥${decimalText(blockTotalOf(items, block))}`}</span>
              </div>
            </section>
          );
        })}
      </div>
      {blocks.length >= 2 && (
        <div className="train-prices__grand">
          <span>总计</span>
          <span>{`¥${grandTotalText(grandTotalOf(items))}`}</span>
        </div>
      )}
    </div>
  );
}
