/*
 * Turns the shared manager to a change in a fixed order: the earlier exchange goes first, the
 * change's traveller becomes the booking line and the policy passenger, then the new exchange and
 * search follow.
 */
import { BookInfo } from '@/zub/tmc/models/book-info';
import type { TrainChangeStart } from './models/train-change-start';
import { TmcTrainBookInfo } from './tmc-train-book-info';
import type { TmcTrainManager } from './tmc-train-manager';

/** Sets the search up as the change of one ticket: its traveller the only booking line, its stations and day. */
export function startTrainChange(manager: TmcTrainManager, change: TrainChangeStart): void {
  manager.setExchangeInfo(undefined);
  const { traveller } = change;
  manager.addPassenger(traveller);
  manager.setBookInfos([new BookInfo(new TmcTrainBookInfo({}, {}, {}), traveller)]);
  manager.setFilteredPolicyPassenger(traveller);
  manager.setExchangeInfo(change.exchange);
  // An undefined exchangeStartDateTime is left out of the copyWith argument altogether, not handed
  // over as undefined.
  manager.setSearchCondition(
    manager.searchModel.value.copyWith({
      isExchange: true,
      fromCity: change.fromCity,
      toCity: change.toCity,
      date: change.date,
      rangeExchangeDateTip: change.rangeExchangeDateTip,
      ...(change.exchangeStartDateTime === undefined
        ? {}
        : { exchangeStartDateTime: change.exchangeStartDateTime }),
    }),
  );
}
