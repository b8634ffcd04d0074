import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { HrService } from '@/zub/providers/hr-service';
import { BookInfo } from '@/zub/tmc/models/book-info';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import {
  checkAndAddTraveller,
  pickTravellers,
  type TravellerProduct,
} from '@/zub/tmc/tmc-booking/add-traveller-flow';
import { textOf } from '@/zub/utils/json-value';
import { TmcTrainBookInfo } from './tmc-train-book-info';
import { TmcTrainManager, type TrainBookInfo } from './tmc-train-manager';
import { initSelfCredential } from './tmc-train-service';
import { TmcTrainWaitlist } from './tmc-train-waitlist';

// The corporate train booking's page flows: the pickers and dialogs a page runs over the manager's state.

const manager = (): TmcTrainManager => TmcTrainManager.manager;

/** The train's travellers as the shared traveller steps see them. */
function trainTravellers(maxCount?: number): TravellerProduct {
  const state = manager();
  return {
    product: 'train',
    travellers: state.travellers,
    maxCount,
    addSelf: () => initSelfCredential(state.bookInfos.value),
    selfWithoutTraveller: 'askToAdd',
  };
}

/** Opens the traveller picker over the manager's travellers; `maxCount` caps how many it takes. */
export function goAddPsgPage(context: PageContext, maxCount?: number): Promise<boolean> {
  return pickTravellers(context, trainTravellers(maxCount));
}

/**
 * Whether a seat may be chosen: with at least one traveller held, or by one who may not add travellers (the
 * seats are shown to him without). During a change the ticket's traveller is there already.
 */
export async function checkAndAddPassenger(context: PageContext): Promise<boolean> {
  if (manager().isExchange) return true;
  return (await checkAndAddTraveller(context, trainTravellers())) || !HrService.isCanAddPassenger;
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

/**
 * Waits, under the loading overlay, for the verdicts of the list still on their way. Their failure is the
 * list's to tell: a seat without a verdict makes no line.
 */
export async function verdictsArrived(): Promise<void> {
  const pending = manager().pendingVerdicts.value;
  if (!pending) return;
  MyLoadingOverlayHelper.show();
  try {
    await pending.catch(() => undefined);
  } finally {
    MyLoadingOverlayHelper.hide();
  }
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
