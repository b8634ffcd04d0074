import type { JsonMap } from '@/core/models/json-readers';
import { YuanPrice } from '@/zub/tmc/tmc-booking/yuan-price';
import { namedTaxSum } from '@/zub/tmc/flight-book-lines';
import { textOf } from '@/zub/utils/json-value';
import './selected-info.css';

export interface SelectedFaresProps {
  /** The chosen fare of the group. */
  fare: JsonMap;
  /** The tickets the fare is bought for. */
  count: number;
}

/** "票价" and "税费" of one traveller's fare, each times the tickets: only the taxes the service names count. */
export function SelectedFares({ fare, count }: SelectedFaresProps) {
  const times = ` x${String(count)}`;
  return (
    <div className="selected-info__fares">
      <span className="selected-info__fare">
        <span className="selected-info__fare-label">票价</span>
        <YuanPrice price={textOf(fare.TicketPrice)} fontSize={22} yenSize={12} />
        <span className="selected-info__count">{times}</span>
      </span>
      <span className="selected-info__fare">
        <span className="selected-info__fare-label">税费</span>
        <YuanPrice price={String(namedTaxSum(fare))} fontSize={22} yenSize={12} />
        <span className="selected-info__count">{times}</span>
      </span>
    </div>
  );
}
