import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { TrainChangeStart } from '@/zub/tmc/tmc-train/models/train-change-start';
import type { TrainListState } from './train-list-state';

/** What a ticket change sets up of a mode's train flow, its booking line's payload of the mode's kind. */
export interface TrainChangeFlow<T extends BookPayload> extends TrainListState {
  setExchangeInfo(info: ExchangeInfo | undefined): void;
  addPassenger(passenger: PassengerEntity): void;
  setBookInfos(lines: readonly BookInfo<T>[]): void;
  setFilteredPolicyPassenger(passenger: PassengerEntity): void;
}

/**
 * Sets the search up as the change of one ticket: its traveller the only booking line (the caller makes the
 * line, of its mode's kind), its stations and day.
 */
export function startTrainChange<T extends BookPayload>(
  flow: TrainChangeFlow<T>,
  change: TrainChangeStart,
  line: (traveller: PassengerEntity) => BookInfo<T>,
): void {
  flow.setExchangeInfo(undefined);
  const { traveller } = change;
  flow.addPassenger(traveller);
  flow.setBookInfos([line(traveller)]);
  flow.setFilteredPolicyPassenger(traveller);
  flow.setExchangeInfo(change.exchange);
  flow.setSearchCondition(
    flow.searchModel.value.copyWith({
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
