import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { amountOf } from '@/zub/utils/money';
import { yuanText } from '@/zub/utils/money-text';
import {
  blockInsurancesOf,
  blockItemsOf,
  blockTotalOf,
  blockTravellerOf,
  grandTotalOf,
  priceStatusToneOf,
  totalLabelOf,
} from './order-price-sums';
import './order-price-sheet.css';

export interface OrderPriceSheetProps {
  /** A copy of the detail's order. */
  order: JsonMap;
  /** The order's tickets or stays, a block each. */
  blocks: readonly JsonMap[];
  /** The items shown: the order's, without the fees a paying traveller is not shown. */
  items: readonly JsonMap[];
  /** Each block on a card of its own, the grand total on a filled bar. */
  boxed?: boolean;
}

/** "应付明细": per ticket or stay its items, insurances and total; with several blocks the grand total. */
export function OrderPriceSheet({ order, blocks, items, boxed = false }: OrderPriceSheetProps) {
  return (
    <div className={boxed ? 'price-sheet price-sheet--boxed' : 'price-sheet'}>
      <div className="price-sheet__blocks">
        {blocks.map((block, index) => {
          const status = textOf(block.StatusName);
          return (
            // A ticket may come twice; its place tells the blocks apart.
            <section key={index} className="price-sheet__block">
              <h3 className="price-sheet__head">
                {textOf(blockTravellerOf(order, block)?.Name)}
                <span className={`price-sheet__status price-sheet__status--${priceStatusToneOf(status)}`}>
                  {` (${status})`}
                </span>
              </h3>
              {blockItemsOf(items, block).map((item, row) => {
                const amount = amountOf(item.Amount);
                return (
                  <div key={`i${String(row)}`} className="price-sheet__row">
                    <span className="price-sheet__label">{textOf(item.Name)}</span>
                    <span className={amount.isNegative() ? 'price-sheet__negative' : 'price-sheet__amount'}>
                      {yuanText(amount)}
                    </span>
                  </div>
                );
              })}
              {blockInsurancesOf(order, block).map((insurance, row) => (
                <div key={`s${String(row)}`} className="price-sheet__row">
                  <span className="price-sheet__label">{textOf(insurance.Name)}</span>
                  <span className="price-sheet__amount">{yuanText(amountOf(insurance.Premium))}</span>
                </div>
              ))}
              <div className="price-sheet__total">
                <span className="price-sheet__label">{totalLabelOf(blocks.length)}</span>
                <span className="price-sheet__sum">{yuanText(blockTotalOf(order, items, block))}</span>
              </div>
            </section>
          );
        })}
      </div>
      {blocks.length >= 2 && (
        <footer className="price-sheet__grand">
          总计<span>{yuanText(grandTotalOf(order, items))}</span>
        </footer>
      )}
    </div>
  );
}
