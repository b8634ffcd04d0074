import type { ReactNode } from 'react';
import { MyStringExtension } from '@/core/my-extension';

export interface TmcFlightPriceProps {
  price: string;
  fontSize: number;
  yenSize: number;
  /** Draws the whole-yuan amount in place of the plain number, e.g. counting up to it. */
  priceBuilder?: (amount: number) => ReactNode;
}

/** "¥" and the price read as a number, in whole yuan. */
export function TmcFlightPrice({ price, fontSize, yenSize, priceBuilder }: TmcFlightPriceProps) {
  const amount = Math.round(MyStringExtension.asDouble(price));
  return (
    <span className="tmc-flight-price">
      <span style={{ fontSize: yenSize }}>¥</span>
      <span style={{ fontSize }}>{priceBuilder ? priceBuilder(amount) : amount}</span>
    </span>
  );
}
