import type { ReactNode } from 'react';
import { MyStringExtension } from '@/core/my-extension';

export interface WholeYuanPriceProps {
  price: string;
  fontSize: number;
  yenSize: number;
  /** Draws the whole-yuan amount in place of the plain number, e.g. counting up to it. */
  priceBuilder?: (amount: number) => ReactNode;
}

/** "¥" and the price read as a number, in whole yuan. */
export function WholeYuanPrice({ price, fontSize, yenSize, priceBuilder }: WholeYuanPriceProps) {
  const amount = Math.round(MyStringExtension.asDouble(price));
  return (
    <span className="whole-yuan-price">
      <span style={{ fontSize: yenSize }}>¥</span>
      <span style={{ fontSize }}>{priceBuilder ? priceBuilder(amount) : amount}</span>
    </span>
  );
}
