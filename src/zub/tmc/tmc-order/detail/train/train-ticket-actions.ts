import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import type { TrainChangeStart } from '@/zub/tmc/tmc-train/models/train-change-start';
import { textOf } from '@/zub/utils/json-value';
import { TmcOrderTrainService } from '@/zub/tmc/tmc-order-train-service';
import { ticketPassengerOf } from '@/zub/tmc/widgets/order/detail/train/train-detail-rules';

const alert = (context: PageContext, error: unknown): void => {
  if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: error });
};

const say = (context: PageContext, msg: string): void => {
  if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { msg, cancelText: '' });
};

/**
 * A ticket's refund: its refund information, the refund page, then the refund sent once. The detail is read
 * again after the refund page whatever came of it, also after a failure: a lost answer may hide a refund made.
 */
export async function refundTrainTicket(
  context: PageContext,
  ticket: JsonMap,
  detail: JsonMap,
  reload: () => Promise<void>,
): Promise<void> {
  let refund: JsonMap | undefined;
  try {
    refund = await TmcOrderTrainService.getRefundInfo(textOf(ticket.Id));
  } catch (error) {
    alert(context, error);
    return;
  }
  if (!refund || !context.mounted) return;
  const choice = await context.navigator.push('TmcOrderTrainRefund', { args: { ticket, detail, refund } });
  // Back from the refund page chooses nothing.
  if (choice === undefined) return;
  if (choice.confirmed) {
    try {
      const message = await TmcOrderTrainService.doRefund(choice.reason, ticket);
      if (message !== undefined) say(context, message);
    } catch (error) {
      alert(context, error);
    }
  }
  await reload();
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

/**
 * What the train search needs to book a ticket's change, from the service's change information: the ticket's
 * traveller as the only one, the route and the day. None when the ticket or either station is unknown, so that
 * nothing of a half-started change is stored.
 */
export async function trainChangeStartOf(info: ExchangeInfo): Promise<TrainChangeStart | undefined> {
  const data = await TmcOrderTrainService.getExchangeInfo(info.ticketId);
  const ticket = data.OrderTrainTicket;
  if (!isJsonMap(ticket)) return undefined;
  const stations = await TmcOrderTrainService.getTrainStations();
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

/** The train search in change mode for the ticket, or why the change cannot start; settles once the search closes. */
export async function openTrainChange(context: PageContext, info: ExchangeInfo): Promise<void> {
  const change = await trainChangeStartOf(info);
  if (!change) say(context, '改签失败，请联系客服人员');
  else if (context.mounted) await context.navigator.push('/tmc-train-search', { args: { change } });
}

/** A ticket's change: its traveller and the ticket go to the train search in change mode; back, the detail reloads. */
export async function changeTrainTicket(
  context: PageContext,
  ticket: JsonMap,
  order: JsonMap,
  reload: () => Promise<void>,
): Promise<void> {
  const passenger = ticketPassengerOf(order, mapOf(ticket.Passenger));
  if (!passenger) {
    if (context.mounted)
      await MediaQueryExtension.showAlertDialog(context, { msg: '旅客不存在！', cancelText: '' });
    return;
  }
  try {
    await openTrainChange(context, new ExchangeInfo(PassengerEntity.fromJson(passenger), order, ticket));
    // A booked change replaces the detail with the new order: nothing is left to read again then.
    if (context.mounted) await reload();
  } catch (error) {
    alert(context, error);
  }
}
