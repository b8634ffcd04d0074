import { moneyText } from '@/zub/utils/money-text';
import './booking-blocks.css';

export interface PriceWgtProps {
  price: string;
  unit?: string;
  showUnit?: boolean;
  showSymbol?: boolean;
  /** Adds "起": the lowest of several prices. */
  isShowUpTip?: boolean;
}

/** An amount in the price styles: "¥1280起", "30元", "¥99.5"; a text that is no number is shown as it came. */
export function PriceWgt({
  price,
  unit = '元',
  showUnit = false,
  showSymbol = true,
  isShowUpTip = false,
}: PriceWgtProps) {
  return (
    <span className="price-wgt">
      {showSymbol && <span className="price-wgt__small">¥</span>}
      <span className="price-wgt__amount">
        {moneyText(price) || price}
        {showUnit && unit}
      </span>
      {isShowUpTip && <span className="price-wgt__small">起</span>}
    </span>
  );
}
