import { ValueNotifier } from '@/core/value-notifier';
import { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import type { HotelFlow } from '../hotel-flow';

/** A hotel flow of its own for a test: a fresh condition, and look-ups that answer nothing unless given. */
export function standInHotelFlow(lookUps: Partial<Pick<HotelFlow, 'cityCondition' | 'searchKeyword'>> = {}) {
  const filterCondition = new ValueNotifier(new TmcHotelFilterCondition());
  const flow: HotelFlow = {
    filterCondition,
    setFilterCondition: (condition) => {
      filterCondition.value = condition.copyWith();
    },
    updateFilterCondition: (change) => {
      change(filterCondition.value);
      flow.setFilterCondition(filterCondition.value);
    },
    cityCondition: () => Promise.resolve({}),
    searchKeyword: () => Promise.resolve([]),
    ...lookUps,
  };
  return flow;
}
