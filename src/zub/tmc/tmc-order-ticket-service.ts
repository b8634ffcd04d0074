import type { JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { textOf } from '@/zub/utils/json-value';

/** The texts of a traveller's cost and organisation records, joined over his travel records. */
const COST_ORG_KEYS = [
  'CompanyCode',
  'CompanyName',
  'CostCenterCode',
  'CostCenterName',
  'OrganizationCode',
  'OrganizationName',
  'IllegalPolicy',
  'IllegalReason',
] as const;

/** What an order detail of either mode reads about one ticket: its chain, and its traveller's cost records. */
export class TmcOrderTicketService {
  /** The ticket's chain as a detail-shaped map. */
  static getTicketHistory(orderId: string, ticketId: string): Promise<ReplyOf<typeof Methods.ticketHistory>> {
    return ApiProvider.call(Methods.ticketHistory, { Id: orderId, TicketId: ticketId });
  }

  static getOrderNumbers(orderNumbers: readonly JsonMap[], tag = 'TmcOutNumber'): JsonMap[] {
    return orderNumbers.filter((entry) => 'Tag' in entry && textOf(entry.Tag) === tag);
  }

  /** A traveller's company, cost centre, organisation and policy texts over his travel records, and the order's numbers. */
  static getPassengerCostOrgInfo(
    orderNumbers: readonly JsonMap[],
    orderTravels: readonly JsonMap[],
    passenger: JsonMap,
  ): JsonMap {
    const key = textOf(passenger.Key);
    const travels = orderTravels.filter((travel) => textOf(travel.Key) === key);
    const texts = Object.fromEntries(
      COST_ORG_KEYS.map((name) => [name, travels.map((travel) => textOf(travel[name])).join(',')]),
    );
    return {
      CompanyCode: texts.CompanyCode,
      CompanyName: texts.CompanyName,
      CostCenterCode: texts.CostCenterCode,
      CostCenterName: texts.CostCenterName,
      OrganizationCode: texts.OrganizationCode,
      OrganizationName: texts.OrganizationName,
      IllegalPolicy: texts.IllegalPolicy,
      IllegalReason: texts.IllegalReason,
      OutNumbers: [
        ...TmcOrderTicketService.getOrderNumbers(orderNumbers),
        ...TmcOrderTicketService.getOrderNumbers(orderNumbers, 'OutNumber'),
      ],
    };
  }
}
