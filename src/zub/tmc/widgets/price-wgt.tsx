import Decimal from 'decimal.js';
import './booking-blocks.css';

export interface PriceWgtProps {
  price: string;
  fractionDigits?: number;
  unit?: string;
  showUnit?: boolean;
  showSymbol?: boolean;
  /** Adds "起": the lowest of several prices. */
  isShowUpTip?: boolean;
}

/** The amount with its decimals; a text that is no number is shown as it came. */
export function priceText(price: string, fractionDigits: number): string {
  try {
    return new Decimal(price.trim()).toFixed(fractionDigits);
  } catch {
    return price;
  }
}

/** An amount in the price styles: "¥1280起", "30.00元". */
export function PriceWgt({
  price,
  fractionDigits = 0,
  unit = '元',
  showUnit = false,
  showSymbol = true,
  isShowUpTip = false,
}: PriceWgtProps) {
  return (
    <span className="price-wgt">
      {showSymbol && <span className="price-wgt__small">¥</span>}
      <span className="price-wgt__amount">
        {priceText(price, fractionDigits)}
        {showUnit && unit}
      </span>
      {isShowUpTip && <span className="price-wgt__small">起</span>}
    </span>
  );
}
