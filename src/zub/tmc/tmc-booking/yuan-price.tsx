import type { ReactNode } from 'react';
import { MyStringExtension } from '@/core/my-extension';
import { moneyText } from '@/zub/utils/money-text';

export interface YuanPriceProps {
  price: string;
  fontSize: number;
  yenSize: number;
  /** Draws the amount in place of its text, e.g. counting up to it. */
  priceBuilder?: (amount: number) => ReactNode;
}

/** "¥" and the price as the service sends it ("559.5", "840"). */
export function YuanPrice({ price, fontSize, yenSize, priceBuilder }: YuanPriceProps) {
  return (
    <span className="whole-yuan-price">
      <span style={{ fontSize: yenSize }}>¥</span>
      <span style={{ fontSize }}>
        {priceBuilder ? priceBuilder(MyStringExtension.asDouble(price)) : moneyText(price) || '0'}
      </span>
    </span>
  );
}
