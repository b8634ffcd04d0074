/*
 * Lays out a hotel order's cost as one block for each stay, with no state of its own. Both lists
 * come from the order itself: the stays make the blocks, and the shared sum helpers pick each
 * stay's items and add them up. Unlike the blocks' totals, the grand total takes the whole item
 * list, whether or not an item was matched to a stay.
 */
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import {
  amountOf,
  blockItemsOf,
  blockTotalOf,
  blockTravellerOf,
  decimalText,
  grandTotalOf,
  grandTotalText,
  totalLabelOf,
} from '../order-price-sums';
import './hotel-price-sheet.css';

/** "应付明细" of a hotel order: per stay its items and total, with several stays the grand total of all items. */
export function TmcOrderItemsHotelPrice({ order }: { order: JsonMap }) {
  // The count of stays picks the wording of each block's total and decides on the grand total,
  // which one stay does without and two stays get.
  const blocks = mapsOf(order.OrderHotels);
  const items = mapsOf(order.OrderItems);
  return (
    <div className="hotel-prices">
      {blocks.map((block, index) => (
        <section key={index} className="hotel-prices__block">
          <h4 className="hotel-prices__head">
            {textOf(blockTravellerOf(order, block)?.Name)}
            <span className="hotel-prices__status">{`(${textOf(block.StatusName)})`}</span>
          </h4>
          {blockItemsOf(items, block).map((item, row) => (
            <div key={row} className="hotel-prices__row">
              <span className="hotel-prices__label">{textOf(item.Name)}</span>
              <span className="hotel-prices__amount">{`¥${decimalText(amountOf(item.Amount))}`}</span>
            </div>
          ))}
          <div className="hotel-prices__row">
            <span className="hotel-prices__label hotel-prices__label--total">
              {totalLabelOf(blocks.length)}
            </span>
            <span className="hotel-prices__total">{`¥${decimalText(blockTotalOf(items, block))}`}</span>
          </div>
        </section>
      ))}
      {blocks.length >= 2 && (
        <div className="hotel-prices__grand">
          <span className="hotel-prices__label hotel-prices__label--total">总计</span>
          <span className="hotel-prices__total">{`¥${grandTotalText(grandTotalOf(items))}`}</span>
        </div>
      )}
    </div>
  );
}
