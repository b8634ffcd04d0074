import { BehaviorSubject } from 'rxjs';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { HrService } from '@/zub/providers/hr-service';
import { PublicService } from '@/zub/public/public-service/public-service';
import { selfTraveller } from '@/zub/tmc/tmc-booking/self-traveller';
import type { FlightPageActions } from '@/zub/tmc/widgets/flight/flight-list-flow';
import type { PublicFlightLine } from './models/public-flight-book-info';
import { PublicFlightManager } from './public-flight-manager';

const numberOf = (passenger: PassengerEntity): string => passenger.Number ?? '';

/** The member's documents by account, as the shared self-traveller step reads them. */
async function touristCredentials(
  accountIds: readonly string[],
  showLoading: boolean,
): Promise<ReadonlyMap<string, unknown[]>> {
  const byAccount = await PublicService.getPassengerCredentials(accountIds, showLoading);
  return new Map(Object.entries(byAccount).map(([id, list]) => [id, [...list]]));
}

/**
 * Makes a self-booking member the only traveller, with his identity card (else his first document), unless
 * the lines already name a traveller with a document. Failures of the requests propagate.
 */
export async function initSelfCredential(
  lines: readonly PublicFlightLine[],
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<void> {
  if (!HrService.isSelf) return;
  const [first] = lines;
  if (first && (!first.passenger || numberOf(first.passenger) !== '')) return;
  const traveller = await selfTraveller({ showLoading, credentialsOf: touristCredentials });
  if (!traveller) return;
  const manager = PublicFlightManager.manager;
  manager.clearAllPassengers();
  manager.addPassenger(traveller);
}

/**
 * Opens the personal picker over the manager's travellers: true once the picker is done, false when it is
 * left otherwise. The travellers it adds do not rebuild the lines; the booking page does that itself.
 */
export function goAddPsgPage(context: PageContext): Promise<boolean> {
  const manager = PublicFlightManager.manager;
  const travellers = manager.travellers;
  // The picker edits a list of its own; each edit is carried over to the travellers at once.
  const picked = new BehaviorSubject<PassengerEntity[]>([...travellers.current]);
  const sync = picked.subscribe((list) => {
    const numbers = new Set(list.map(numberOf));
    for (const gone of travellers.current.filter((each) => !numbers.has(numberOf(each))))
      travellers.remove(gone);
    for (const passenger of list) {
      if (!travellers.current.includes(passenger)) travellers.add(passenger);
    }
  });
  return new Promise<boolean>((resolve) => {
    void context.navigator
      .push('PublicSelectPassengersPage', {
        args: {
          product: 'flight',
          passengersSubject: picked,
          onDone: () => resolve(true),
          onRemove: (passenger: PassengerEntity) => {
            manager.removePassenger(passenger);
            picked.next(picked.value.filter((each) => numberOf(each) !== numberOf(passenger)));
          },
        },
      })
      // The picker reports "完成" just after its page has closed: a close without it is told a turn later.
      .then(
        () => setTimeout(() => resolve(false), 0),
        () => resolve(false),
      )
      .finally(() => sync.unsubscribe());
  });
}

/**
 * Whether a picked flight may go on to its fares. A ticket change brings its own traveller; a self-booker is
 * made the traveller, or offered his documents; anyone else without travellers is asked to add them.
 */
export async function checkAndAddPassenger(context: PageContext): Promise<boolean> {
  const manager = PublicFlightManager.manager;
  if (manager.isExchange) return true;
  const held = (): boolean => manager.travellers.current.length > 0;
  // Read afresh after each wait: the page may have gone meanwhile.
  const shown = (): boolean => context.mounted;
  if (HrService.isSelf) {
    await initSelfCredential(manager.bookInfos.value);
    if (!held()) {
      if (shown())
        void MediaQueryExtension.showAlertDialog(context, {
          msg: '您尚未维护证件信息，是否现在维护？',
          onPressed: (confirmed) => {
            if (confirmed) void context.navigator.push('PublicCredentialList');
          },
        });
      return false;
    }
  }
  if (held() || !shown() || !HrService.isCanAddPassenger) return true;
  await MediaQueryExtension.showAlertDialog(context, { msg: '请先添加旅客', cancelText: '' });
  if (!shown()) return true;
  return goAddPsgPage(context);
}

/** Where the personal list pages leave the flow: its traveller steps and its detail pages. */
export const publicFlightPageActions: FlightPageActions = {
  checkTravellers: checkAndAddPassenger,
  pickTravellers: goAddPsgPage,
  openDetail: (context, flight, legIndex) =>
    context.navigator.push('PublicFlightDetail', { args: { flight, legIndex } }),
  openRoundTripDetail: (context, flights) =>
    void context.navigator.push('PublicFlightRoundTripDetail', { args: { flights: new Map(flights) } }),
};
