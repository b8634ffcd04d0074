import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { TmcTrainBookInfo } from './tmc-train-book-info';
import { TmcTrainManager, type TrainBookInfo } from './tmc-train-manager';
import { initSelfCredential } from './tmc-train-service';
import { TmcTrainWaitlist } from './tmc-train-waitlist';

// The corporate train booking's page flows: the pickers and dialogs a page runs over the manager's state.

const manager = (): TmcTrainManager => TmcTrainManager.manager;

/**
 * Opens the traveller picker over the manager's travellers, which it changes one by one. True once the
 * picker closes, false as soon as it hands back something that is no traveller.
 */
export function goAddPsgPage(context: PageContext, maxCount?: number): Promise<boolean> {
  const state = manager();
  return new Promise<boolean>((resolve) => {
    void context.navigator
      .push('/select-passengers', {
        args: {
          product: 'train',
          maxCount,
          selectedPassengers: state.travellers.passengers,
          onAdd: (passenger: unknown) => {
            if (passenger instanceof PassengerEntity) state.addPassenger(passenger);
            else resolve(false);
          },
          onRemove: (passenger) => state.removePassenger(passenger),
        },
      })
      .then(() => resolve(true));
  });
}

/**
 * Whether a seat may be chosen: with at least one traveller held. A self-booker becomes the traveller; anyone
 * who may add travellers is asked to, and the answer is whether one is listed then. During a change the
 * ticket's traveller is there already.
 */
export async function checkAndAddPassenger(context: PageContext): Promise<boolean> {
  const state = manager();
  if (state.isExchange) return true;
  if (HrService.isSelf) await initSelfCredential(state.bookInfos.value);
  // Read afresh after each wait: the page may have gone meanwhile.
  const shown = (): boolean => context.mounted;
  if (state.passengers.length > 0 || !shown() || !HrService.isCanAddPassenger) return true;
  await MediaQueryExtension.showAlertDialog(context, { msg: '请先添加旅客', cancelText: '' });
  if (!shown()) return true;
  await goAddPsgPage(context);
  return state.passengers.length > 0;
}

function bookInfoOf(
  context: PageContext,
  traveller: PassengerEntity,
  train: JsonMap,
  seat: JsonMap,
): TmcTrainBookInfo | undefined {
  const trainNo = textOf(train.TrainNo);
  const seatType = textOf(seat.SeatType);
  const policy = manager().getPassengerTrainSeatPolicy(traveller, seatType, trainNo);
  if (TmcTrainWaitlist.canAdvanceReservation(seat) || policy.IsAllowBook === true) {
    return new TmcTrainBookInfo(train, policy, seat);
  }
  const rules = manager().getPassengerPolicyRules(traveller, seatType, trainNo);
  if (rules.length > 0 && context.mounted) {
    void MediaQueryExtension.showAlertDialog(context, {
      title: '违规不可预订',
      msg: rules.join('\n'),
      cancelText: '',
    });
  }
  return undefined;
}

/** Makes one booking line per traveller who may book the seat; true when at least one line was made. */
export function onSelectTrainSeat(context: PageContext, train: JsonMap, seat: JsonMap): boolean {
  const state = manager();
  const lines: TrainBookInfo[] = [];
  for (const traveller of state.passengers) {
    const payload = bookInfoOf(context, traveller, train, seat);
    if (payload) lines.push(new BookInfo(payload, traveller));
  }
  state.setBookInfos(lines);
  return lines.length > 0;
}
