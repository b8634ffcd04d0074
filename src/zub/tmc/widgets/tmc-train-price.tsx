import { YuanPrice } from '@/zub/tmc/tmc-booking/yuan-price';
import './tmc-train-price.css';

// The same on every card: a list's redraw with other prices passes it by.
const START = <span className="tmc-train-price__start">起</span>;

/** "¥" and the price as sent, with "起" after the lowest of several. */
export function TmcTrainPrice({ price, showStart = false }: { price: string; showStart?: boolean }) {
  return (
    <span className="tmc-train-price">
      <YuanPrice price={price} fontSize={20} yenSize={14} />
      {showStart && START}
    </span>
  );
}
