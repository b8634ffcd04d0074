import type { PageContext } from '@/core/my-extension';
import {
  checkAndAddTraveller,
  pickTravellers,
  type TravellerProduct,
} from '@/zub/tmc/tmc-booking/add-traveller-flow';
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

/** The flight's travellers as the shared traveller steps see them. */
function flightTravellers(): TravellerProduct {
  const manager = TmcFlightManager.manager;
  return {
    product: 'flight',
    travellers: manager.travellers,
    addSelf: () => initSelfCredential(manager.bookInfos.value),
    selfWithoutTraveller: 'offerDocuments',
  };
}

/**
 * Whether a picked flight may go on to its fares: only with at least one traveller held (a ticket change
 * brings its own).
 */
export function checkAndAddPassenger(context: PageContext): Promise<boolean> {
  if (TmcFlightManager.manager.isExchange) return Promise.resolve(true);
  return checkAndAddTraveller(context, flightTravellers());
}

/** Opens the traveller picker for flights over the manager's travellers. */
export function goAddPsgPage(context: PageContext): Promise<boolean> {
  return pickTravellers(context, flightTravellers());
}
