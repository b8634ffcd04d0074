import type { Observable } from 'rxjs';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import type { TravelProduct } from '@/zub/tmc/pages/select-passengers/select-passengers-page';

/** The travellers of a booking as the picker changes them, one by one. */
export interface PickedTravellers {
  /** Replays the travellers; the picker only reads them. */
  readonly passengers: Observable<readonly PassengerEntity[]>;
  readonly current: readonly PassengerEntity[];
  add(passenger: PassengerEntity): void;
  remove(passenger: PassengerEntity): void;
}

/** What a product's booking gives the traveller steps. */
export interface TravellerProduct {
  readonly product: TravelProduct;
  readonly travellers: PickedTravellers;
  /** Most travellers the picker takes; none for no limit. */
  readonly maxCount?: number;
  /** Makes a self-booking staff member the traveller, with his document, where the lines name none yet. */
  readonly addSelf: () => Promise<void>;
  /**
   * What a self-booker still without a traveller is offered: his documents' page (and the booking stays),
   * or the picker, as anyone who books for others.
   */
  readonly selfWithoutTraveller: 'offerDocuments' | 'askToAdd';
}

/**
 * Opens the traveller picker over the product's travellers. True once the picker closes, however it was
 * left; false as soon as it hands back something that is no traveller.
 */
export function pickTravellers(context: PageContext, of: TravellerProduct): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void context.navigator
      .push('/select-passengers', {
        args: {
          product: of.product,
          maxCount: of.maxCount,
          selectedPassengers: of.travellers.passengers,
          onAdd: (passenger: unknown) => {
            if (passenger instanceof PassengerEntity) of.travellers.add(passenger);
            else resolve(false);
          },
          onRemove: (passenger) => of.travellers.remove(passenger),
        },
      })
      .then(() => resolve(true));
  });
}

/**
 * Whether the booking may go on: with at least one traveller held. A self-booker is made the traveller
 * first; whoever still has none is asked to add them when he may, and the answer is whether one is held then.
 */
export async function checkAndAddTraveller(context: PageContext, of: TravellerProduct): Promise<boolean> {
  const held = (): boolean => of.travellers.current.length > 0;
  // Read afresh after each wait: the page may have gone meanwhile.
  const shown = (): boolean => context.mounted;
  if (HrService.isSelf) {
    await of.addSelf();
    if (held()) return true;
    if (of.selfWithoutTraveller === 'offerDocuments') {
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
  }
  if (held() || !shown()) return held();
  if (!HrService.isCanAddPassenger) return false;
  await MediaQueryExtension.showAlertDialog(context, { msg: '请先添加旅客', cancelText: '' });
  if (!shown()) return false;
  await pickTravellers(context, of);
  return held();
}
