import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { ApiProvider, type CallOptions } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { textOf } from '@/zub/utils/json-value';

/** How a refund goes out: `{ asTourist: true }` sends it in the personal member's name. */
type RefundMode = Pick<CallOptions, 'asTourist'>;

/** A train ticket's refund (its refund information, then the refund itself) and what its change starts from. */
export class TmcOrderTrainService {
  /** The ticket's refund information; none when the service answers no map, which opens no refund page. */
  static async getRefundInfo(ticketId: string, mode: RefundMode = {}): Promise<JsonMap | undefined> {
    const answer: unknown = await ApiProvider.call(
      Methods.trainRefundInfo,
      { TicketId: ticketId },
      { ...mode, loading: true },
    );
    return isJsonMap(answer) ? answer : undefined;
  }

  /** Refunds the ticket; answers the service's message ("申请已提交" when empty), none when it answers no map. */
  static async doRefund(reason: string, ticket: JsonMap, mode: RefundMode = {}): Promise<string | undefined> {
    const answer: unknown = await ApiProvider.call(
      Methods.trainRefund,
      { TicketId: ticket.Id, Reason: reason },
      { ...mode, loading: true },
    );
    return isJsonMap(answer) ? textOf(answer.Message) || '申请已提交' : undefined;
  }

  /** The ticket's change information: its stations, day and tips, its traveller's travel form and document. */
  static async getExchangeInfo(ticketId: string): Promise<JsonMap> {
    return {
      ...mapOf(await ApiProvider.call(Methods.trainExchangeInfo, { TicketId: ticketId }, { loading: true })),
    };
  }

  /** The service's railway stations, asked afresh each time. */
  static async getTrainStations(): Promise<JsonMap[]> {
    const answer = await ApiProvider.call(Methods.trainStationList, { LastUpdateTime: 0 }, { loading: true });
    return mapsOf(mapOf(answer).Trafficlines);
  }
}
