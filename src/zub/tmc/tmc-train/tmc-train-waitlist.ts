import type { JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, appPageContext } from '@/core/my-extension';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import { TrainWaitlistItem } from '@/zub/tmc/models/train-waitlist-item';
import { textOf } from '@/zub/utils/json-value';
import { seatsOf, ticketCountOf } from '@/zub/tmc/train-filters';
import { TmcTrainManager } from './tmc-train-manager';

/** At most this many trains in the basket, all of one day. */
export const MAX_WAITLIST_TRAINS = 9;

const keys = new Map<string, string>();
SessionScope.register(() => keys.clear());

/** The ids of the seat views the flight to the basket starts from, by name; made on first use. */
export const WidgetKeyManager = {
  getKey(name: string): string {
    let key = keys.get(name);
    if (key === undefined) {
      key = `seat-${AppHelper.genUUID()}`;
      keys.set(name, key);
    }
    return key;
  },

  /** The key of a seat's view in the collapsed row or the expanded list, named by an id kept in the seat. */
  getSeatKey(train: JsonMap, seat: JsonMap, expanded: boolean): string {
    const entry = `_${train.TrainCode === undefined || train.TrainCode === null ? 'null' : textOf(train.TrainCode)}_${expanded ? 'expanded' : 'normal'}_seat_key`;
    let name = seat[entry];
    if (typeof name !== 'string') {
      name = AppHelper.genUUID();
      seat[entry] = name;
    }
    return WidgetKeyManager.getKey(name as string);
  },

  clearAllKeys(): void {
    keys.clear();
  },
};

const basket = new ValueNotifier<TrainWaitlistItem[]>([]);
SessionScope.register(() => (basket.value = []));

/** A train's day: the date part of its departure; trains without one share the missing day. */
const dayOf = (train: JsonMap): string | undefined =>
  train.StartTime === undefined || train.StartTime === null
    ? undefined
    : textOf(train.StartTime).slice(0, 10);

const isPresale = (train: JsonMap): boolean => AppHelper.getVariablesObjValue(train, 'IsPresale') === true;

function publish(): void {
  basket.next([...basket.value]);
}

/** Said in the acknowledge dialog, when there is a page to say it on. */
function refuse(message: string): false {
  const context = appPageContext();
  if (context) void MediaQueryExtension.showIGotItDialog(context, message);
  return false;
}

/** The wait-list basket: seat classes of up to nine trains of one day, matched by identity. */
export const TmcTrainWaitlist = {
  waitlistNotifier: basket,

  checkCanAddMoreWailist(train: JsonMap): boolean {
    const days = new Set(basket.value.map((item) => dayOf(item.train)));
    const codes = new Set(basket.value.map((item) => textOf(item.train.TrainCode)));
    if (days.size > 0 && !days.has(dayOf(train))) return refuse('最多支持1个日期');
    if (codes.size >= MAX_WAITLIST_TRAINS && !codes.has(textOf(train.TrainCode)))
      return refuse('最多支持9个车次');
    return true;
  },

  addToWaitlist(train: JsonMap, seat: JsonMap): boolean {
    if (!TmcTrainWaitlist.checkCanAddMoreWailist(train)) return false;
    const item = basket.value.find((entry) => entry.train === train);
    if (item) item.addSeat(seat);
    else basket.value.push(new TrainWaitlistItem(train, [seat]));
    publish();
    return true;
  },

  removeWaitlistSeat(seat: JsonMap): void {
    basket.value.find((entry) => entry.seats.includes(seat))?.removeSeat(seat);
    const left = basket.value.filter((entry) => entry.seats.length > 0);
    basket.value.splice(0, basket.value.length, ...left);
    publish();
  },

  removeWaitlistItem(item: TrainWaitlistItem): void {
    const at = basket.value.indexOf(item);
    if (at >= 0) basket.value.splice(at, 1);
    publish();
  },

  clearWaitlist(): void {
    basket.next([]);
  },

  isSeatInWaitlist(train: JsonMap, seat: JsonMap): boolean {
    return basket.value.find((entry) => entry.train === train)?.seats.includes(seat) ?? false;
  },

  canAdvanceReservation(seat: JsonMap): boolean {
    return seat._advanceReservation === true;
  },

  /**
   * Marks a train of a fresh answer: a presale train's seats are reserved ahead outside a change; a sold-out
   * seat (no tickets left) of any other train, outside a change, is offered for the wait-list.
   */
  initWaitlistSeats(train: JsonMap): void {
    WidgetKeyManager.clearAllKeys();
    const presale = isPresale(train);
    const exchanging = TmcTrainManager.manager.isExchange;
    for (const seat of seatsOf(train)) {
      const count = ticketCountOf(seat);
      seat._canAddToWaitlist = !exchanging && !presale && count !== undefined && count <= 0;
      seat._advanceReservation = presale && !exchanging;
    }
  },
};
