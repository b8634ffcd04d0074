import { mapOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { TicketExchange } from '@/zub/tmc/ticket-exchange';
import { textOf } from '@/zub/utils/json-value';
import { TmcOrderTrainService } from '../../tmc-order-train-service';
import { ticketPassengerOf } from './train-detail-rules';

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
  try {
    if (!(await TmcOrderTrainService.getRefundInfo(textOf(ticket.Id))) || !context.mounted) return;
  } catch (error) {
    alert(context, error);
    return;
  }
  const choice = await context.navigator.push('TmcOrderTrainRefund', { args: { ticket, detail } });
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

/** A ticket's change: its traveller and the ticket go to the train search in change mode, then the detail reloads. */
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
    await TicketExchange.train(context, new ExchangeInfo(PassengerEntity.fromJson(passenger), order, ticket));
    await reload();
  } catch (error) {
    alert(context, error);
  }
}
