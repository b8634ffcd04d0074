import { MyStringExtension } from '@/core/my-extension';

export interface TmcFlightPriceProps {
  price: string;
  fontSize: number;
  yenSize: number;
}

/** "¥" and the price read as a number, in whole yuan. */
export function TmcFlightPrice({ price, fontSize, yenSize }: TmcFlightPriceProps) {
  return (
    <span className="tmc-flight-price">
      <span style={{ fontSize: yenSize }}>¥</span>
      <span style={{ fontSize }}>{Math.round(MyStringExtension.asDouble(price))}</span>
    </span>
  );
}
