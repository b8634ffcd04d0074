import { mapOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { TmcOrderTrainService } from '@/zub/tmc/tmc-order-train-service';
import { trainChangeStartOf } from '@/zub/tmc/train-change';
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

/** The train search in change mode for the ticket, or why the change cannot start; settles once the search closes. */
export async function openTrainChange(context: PageContext, info: ExchangeInfo): Promise<void> {
  const change = await trainChangeStartOf(info, TmcOrderTrainService);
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
