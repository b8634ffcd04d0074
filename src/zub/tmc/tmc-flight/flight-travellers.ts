import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { selfTravellerFor } from '@/zub/tmc/tmc-booking/self-traveller';
import type { FlightBookInfo } from './flight-book-payload';
import { TmcFlightManager } from './tmc-flight-manager';

/**
 * Makes a self-booking staff member the traveller, with his identity card (else his first document),
 * unless the lines already name a traveller with a document. Failures of the requests propagate.
 */
export async function initSelfCredential(
  bookInfos: readonly FlightBookInfo[],
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<void> {
  const traveller = await selfTravellerFor(bookInfos, { showLoading });
  if (!traveller) return;
  const manager = TmcFlightManager.manager;
  manager.clearAllPassengers();
  manager.travellers.add(traveller);
}

/**
 * Whether a picked flight may go on to its fares: only with at least one traveller held (a ticket change
 * brings its own). A self-booker without documents is asked to maintain them; anyone else without
 * travellers is asked to add them.
 */
export async function checkAndAddPassenger(context: PageContext): Promise<boolean> {
  const manager = TmcFlightManager.manager;
  if (manager.isExchange) return true;
  const hasTravellers = (): boolean => manager.travellers.current.length > 0;
  // Read afresh after each wait: the page may have gone meanwhile.
  const shown = (): boolean => context.mounted;
  if (HrService.isSelf) {
    await initSelfCredential(manager.bookInfos.value);
    if (hasTravellers()) return true;
    if (shown()) {
      void MediaQueryExtension.showAlertDialog(context, {
        msg: '您尚未维护证件信息，是否现在维护？',
        onPressed: (confirmed) => {
          if (confirmed) void context.navigator.push('/credential-list');
        },
      });
    }
    return false;
  }
  if (hasTravellers() || !shown()) return hasTravellers();
  await MediaQueryExtension.showAlertDialog(context, { msg: '请先添加旅客', cancelText: '' });
  if (!shown() || !HrService.isCanAddPassenger) return false;
  await goAddPsgPage(context);
  return hasTravellers();
}

/**
 * Opens the traveller picker for flights over the manager's travellers, which it changes one by one.
 * Completes with true when the picker closes, false as soon as it hands back something that is no traveller.
 */
export function goAddPsgPage(context: PageContext): Promise<boolean> {
  const manager = TmcFlightManager.manager;
  return new Promise<boolean>((resolve) => {
    void context.navigator
      .push('/select-passengers', {
        args: {
          product: 'flight',
          selectedPassengers: manager.travellers.passengers,
          onAdd: (passenger: unknown) => {
            if (passenger instanceof PassengerEntity) manager.travellers.add(passenger);
            else resolve(false);
          },
          onRemove: (passenger) => manager.travellers.remove(passenger),
        },
      })
      .then(() => resolve(true));
  });
}
