import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { textOf } from '@/zub/utils/json-value';

/** A train ticket's refund: its refund information, then the refund itself. */
export class TmcOrderTrainService {
  /** The ticket's refund information; none when the service answers no map, which opens no refund page. */
  static async getRefundInfo(ticketId: string): Promise<JsonMap | undefined> {
    const answer: unknown = await ApiProvider.call(
      Methods.trainRefundInfo,
      { TicketId: ticketId },
      { loading: true },
    );
    return isJsonMap(answer) ? answer : undefined;
  }

  /** Refunds the ticket; answers the service's message ("申请已提交" when empty), none when it answers no map. */
  static async doRefund(reason: string, ticket: JsonMap): Promise<string | undefined> {
    const answer: unknown = await ApiProvider.call(
      Methods.trainRefund,
      { TicketId: ticket.Id, Reason: reason },
      { loading: true },
    );
    return isJsonMap(answer) ? textOf(answer.Message) || '申请已提交' : undefined;
  }
}
