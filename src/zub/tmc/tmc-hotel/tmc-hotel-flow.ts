/*
 * Ties the shared hotel widgets to the corporate manager and service through one object, built on
 * the first call and reused after it.
 */
import type { HotelFlow } from '@/zub/tmc/widgets/hotel/hotel-flow';
import { TmcHotelManager } from './tmc-hotel-manager';
import { TmcHotelService } from './tmc-hotel-service';

let flow: HotelFlow | undefined;

/** The corporate hotel flow: the run's manager and the corporate look-ups. */
export function tmcHotelFlow(): HotelFlow {
  // Handing out the same object keeps the HotelFlowContext value unchanged when the list page
  // draws again.
  if (!flow) {
    const manager = TmcHotelManager.manager;
    flow = {
      filterCondition: manager.filterCondition,
      setFilterCondition: (condition) => manager.setFilterCondition(condition),
      updateFilterCondition: (change) => manager.updateFilterCondition(change),
      cityCondition: (cityCode) => TmcHotelService.getCityCondition(cityCode),
      searchKeyword: (query, cancelToken) => TmcHotelService.searchKeyword(query, cancelToken),
    };
  }
  return flow;
}
