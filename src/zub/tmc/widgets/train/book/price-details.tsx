import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import type { TrainSearchModel } from '@/zub/tmc/models/train-search-model';
import './price-details.css';
import { moneyText } from '@/zub/utils/money-text';

export interface PriceDetailsProps {
  /** The lines of the group. */
  passengerCount: number;
  /** The fee per traveller; 0 shows no fee row. */
  serviceFee: number;
  /** The insurances the group's travellers chose, in all; 0 shows no insurance row. */
  insurance: number;
  seat: JsonMap;
  train: JsonMap;
  /** The search the train was chosen from, whose cities stand in for a train that names none. */
  search: TrainSearchModel;
}

/** A city of the train, else of the search. */
function cityOf(train: JsonMap, search: TrainSearchModel, key: 'FromCityName' | 'ToCityName'): string {
  if (key in train) return textOf(train[key]);
  return (key === 'FromCityName' ? search.fromCity : search.toCity).CityName ?? '';
}

/** One train group's price breakdown: fare times travellers, stations, the service fee and the insurances. */
export function PriceDetails({
  passengerCount,
  serviceFee,
  insurance,
  seat,
  train,
  search,
}: PriceDetailsProps) {
  const count = String(passengerCount);
  return (
    <section className="train-price-details" aria-label="价格明细">
      <header className="train-price-details__head">
        <span>
          {cityOf(train, search, 'FromCityName')} → {cityOf(train, search, 'ToCityName')}
        </span>
        <span>
          票面价：¥{moneyText(seat.Price)} x{count}
        </span>
      </header>
      <TavoDivider />
      <div className="train-price-details__row train-price-details__stations">
        <span>{textOf(train.FromStationName)}</span>
        <span className="train-price-details__dash" aria-hidden />
        <span>{textOf(train.ToStationName)}</span>
      </div>
      {serviceFee > 0 && (
        <div className="train-price-details__row">
          <span>服务费</span>
          <span>
            ¥{moneyText(serviceFee)}x{count}
          </span>
        </div>
      )}
      {insurance > 0 && (
        <div className="train-price-details__row">
          <span>保险</span>
          <span>¥{moneyText(insurance)}</span>
        </div>
      )}
    </section>
  );
}
