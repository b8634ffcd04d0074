/*
 * Offers four orders for a leg and translates the leg's filter model back into the name of the
 * order in force. The sheet holds no state: the caller passes the current order in, a tap hands
 * the new one out through onChoose, and the route closes shortly after.
 */
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { TavoActiveTag } from '@/zub/widgets/tavo-active-tag';
import type { FlightFilterModel } from '@/zub/tmc/flight-filter-model';
import './round-trip-sort-sheet.css';

export type RoundTripSort = 'isNoneStop' | 'time_asc' | 'time_desc' | 'price_asc';

/**
 * The cells are drawn in this sequence, with text as the visible wording.
 */
export const ROUND_TRIP_SORTS: readonly { value: RoundTripSort; label: string; text: string }[] = [
  { value: 'isNoneStop', label: '直飞优先', text: '直飞优先' },
  { value: 'price_asc', label: '价格优先', text: '价格优先' },
  { value: 'time_asc', label: '早->晚', text: '时间 早→晚' },
  { value: 'time_desc', label: '晚->早', text: '时间 晚→早' },
];

/** The order the leg's model applies, as the sheet names it; none while no order applies. */
export function roundTripSortOf(model: FlightFilterModel | undefined): RoundTripSort | undefined {
  if (!model) return undefined;
  // Price is tested first, then time, then direct flights: a model with both isPriceAsc and
  // isNoneStop gives price_asc.
  if (model.isPriceAsc) return 'price_asc';
  // isTimeAsc is consulted only once a time order is set; otherwise a model without one would read
  // as time_desc.
  if (model.sortByTime) return model.isTimeAsc ? 'time_asc' : 'time_desc';
  return model.isNoneStop ? 'isNoneStop' : undefined;
}

export interface RoundTripSortSheetProps {
  current: RoundTripSort | undefined;
  /** Stores the choice; the sheet closes 300 ms later. */
  onChoose: (sort: RoundTripSort) => void;
}

const CLOSE_DELAY_MS = 300;

/** "更多排序": one of four orders for a leg of the round-trip list. */
export function RoundTripSortSheet({ current, onChoose }: RoundTripSortSheetProps) {
  const close = useCloseRoute();
  return (
    <div className="rt-sort">
      <h2 className="rt-sort__title">更多排序</h2>
      <div className="rt-sort__cells">
        {ROUND_TRIP_SORTS.map((sort) => (
          <div key={sort.value} className="rt-sort__cell">
            <TavoActiveTag
              active={sort.value === current}
              height={40}
              text={sort.text}
              onTap={() => {
                // The choice goes out at once; only the closing waits.
                onChoose(sort.value);
                setTimeout(() => close(), CLOSE_DELAY_MS);
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
