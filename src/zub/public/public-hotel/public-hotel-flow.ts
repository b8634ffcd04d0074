import type { HotelFlow } from '@/zub/tmc/widgets/hotel/hotel-flow';
import { PublicHotelManager } from './public-hotel-manager';
import { PublicHotelService } from './public-hotel-service';

let flow: HotelFlow | undefined;

/** The personal hotel flow: the run's manager and the personal look-ups. */
export function publicHotelFlow(): HotelFlow {
  if (!flow) {
    const manager = PublicHotelManager.manager;
    flow = {
      filterCondition: manager.filterCondition,
      setFilterCondition: (condition) => manager.setFilterCondition(condition),
      updateFilterCondition: (change) => manager.updateFilterCondition(change),
      cityCondition: (cityCode) => PublicHotelService.getCityCondition(cityCode),
      searchKeyword: (query, cancelToken) => PublicHotelService.searchKeyword(query, cancelToken),
    };
  }
  return flow;
}
