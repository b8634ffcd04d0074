import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { textOf } from '@/zub/utils/json-value';
import type { TrainChangeStart } from '@/zub/tmc/tmc-train/models/train-change-start';
import type { TrainListState } from './train-list-state';

/** What a ticket change sets up of a mode's train flow, its booking line's payload of the mode's kind. */
export interface TrainChangeFlow<L> extends TrainListState {
  setExchangeInfo(info: ExchangeInfo | undefined): void;
  addPassenger(passenger: PassengerEntity): void;
  setBookInfos(lines: readonly L[]): void;
  /** A mode with policy shows the list's verdicts as the ticket's traveller's. */
  setFilteredPolicyPassenger?(passenger: PassengerEntity): void;
}

/**
 * Sets the search up as the change of one ticket: its traveller the only booking line (the caller makes the
 * line, of its mode's kind), its stations and day.
 */
export function startTrainChange<L>(
  flow: TrainChangeFlow<L>,
  change: TrainChangeStart,
  line: (traveller: PassengerEntity) => L,
): void {
  flow.setExchangeInfo(undefined);
  const { traveller } = change;
  flow.addPassenger(traveller);
  flow.setBookInfos([line(traveller)]);
  flow.setFilteredPolicyPassenger?.(traveller);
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

/** Fills what the traveller lacks from the ticket's default document. */
function fillFromCredentials(traveller: PassengerEntity, credentials: JsonMap): void {
  const from = PassengerEntity.fromJson(credentials);
  traveller.CredentialsType ??= from.CredentialsType;
  traveller.CredentialsTypeName ??= from.CredentialsTypeName;
  traveller.Number ??= from.Number;
  traveller.HideNumber ??= from.HideNumber;
  traveller.Name ??= from.Name;
  traveller.Givenname ??= from.Givenname;
  traveller.SurnameGivenname ??= textOf(credentials.Surname) || undefined;
  traveller.Account ??= from.Account;
  traveller.AccountId ??= isJsonMap(credentials.Account) ? credentials.Account.Id : undefined;
  traveller.Birthday ??= from.Birthday;
  traveller.ExpirationDate ??= from.ExpirationDate;
  traveller.PassengerType ??= from.PassengerType;
}

/** Where a mode's change information and the railway's stations come from. */
export interface TrainChangeLookUps {
  getExchangeInfo(ticketId: string): Promise<JsonMap>;
  getTrainStations(): Promise<JsonMap[]>;
}

/**
 * What the train search needs to book a ticket's change, from the service's change information: the ticket's
 * traveller as the only one, the route and the day. None when the ticket or either station is unknown, so that
 * nothing of a half-started change is stored.
 */
export async function trainChangeStartOf(
  info: ExchangeInfo,
  service: TrainChangeLookUps,
): Promise<TrainChangeStart | undefined> {
  const data = await service.getExchangeInfo(info.ticketId);
  const ticket = data.OrderTrainTicket;
  if (!isJsonMap(ticket)) return undefined;
  const stations = await service.getTrainStations();
  const from = stations.find((station) => textOf(station.Code) === textOf(data.FromStation));
  const to = stations.find((station) => textOf(station.Code) === textOf(data.ToStation));
  if (!from || !to) return undefined;
  const travellerMap = { ...mapOf(ticket.Passenger) };
  if (textOf(data.TravelFormId) !== '') travellerMap.TravelFormId = textOf(data.TravelFormId);
  if (textOf(data.TravelNumber) !== '') travellerMap.TravelNumber = textOf(data.TravelNumber);
  const traveller = PassengerEntity.fromJson(travellerMap);
  traveller.isNotWhiteList = data.BookStaff === undefined || data.BookStaff === null;
  if (isJsonMap(data.DefaultCredentials)) fillFromCredentials(traveller, data.DefaultCredentials);
  const exchange = info.copyWith({ ticket: { ...ticket }, orderInfo: { ...mapOf(ticket.Order) } });
  exchange.exchangeData = data;
  const [trip] = mapsOf(ticket.OrderTrainTrips);
  const startTime = textOf(trip?.StartTime);
  return {
    exchange,
    traveller,
    fromCity: TrafficEntity.fromJson(from),
    toCity: TrafficEntity.fromJson(to),
    date: textOf(data.GoDate),
    rangeExchangeDateTip: textOf(data.RangeExchangeDateTip),
    ...(startTime === '' ? {} : { exchangeStartDateTime: startTime }),
  };
}
