import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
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

/**
 * The personal passenger picker over the hotel's travellers: true once "完成" closed it; leaving it another
 * way gives false.
 */
export function pickHotelTravellers(context: PageContext): Promise<boolean> {
  const manager = PublicHotelManager.manager;
  return new Promise<boolean>((resolve) => {
    let done = false;
    void context.navigator
      .push('PublicSelectPassengersPage', {
        args: {
          onDone: () => {
            done = true;
            resolve(true);
          },
          product: 'hotel',
          passengersSubject: manager.passengers,
          onRemove: (passenger) => manager.removePassenger(passenger),
        },
      })
      // "完成" closes the picker before it calls back: the answer waits a turn for it.
      .then(() => setTimeout(() => resolve(done)));
  });
}

/**
 * Whether a room may open or a plan be booked: with a traveller chosen. A member who books for himself is made
 * one first; whoever still has none is asked to add one, and only "完成" in the picker goes on.
 */
export async function checkHotelTraveller(context: PageContext): Promise<boolean> {
  const manager = PublicHotelManager.manager;
  // Read afresh after each wait: the page may have gone meanwhile.
  const shown = (): boolean => context.mounted;
  if (HrService.isSelf && manager.passengers.value.length === 0) {
    const line = await PublicHotelService.initSelfCredential(manager.bookInfos.value);
    if (line?.passenger) manager.addPassenger(line.passenger);
  }
  if (manager.passengers.value.length > 0) return true;
  if (!shown()) return false;
  await MediaQueryExtension.showAlertDialog(context, { msg: '请先添加旅客', cancelText: '' });
  if (!shown()) return false;
  return (await pickHotelTravellers(context)) && manager.passengers.value.length > 0;
}
