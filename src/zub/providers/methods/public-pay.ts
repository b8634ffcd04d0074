import { read, write, type ReplyOf, type RequestOf } from './method';
import type { orderMethods } from './order';

type Corporate = typeof orderMethods;

/**
 * Paying a personal order: the twins of the corporate payment operations, with the same shapes. The ways and
 * the amount go in the personal mode's name, and so do the creation and the confirmation, with version 2.0.
 */
export const publicPayMethods = {
  touristOrderPayWays: read<RequestOf<Corporate['orderPayWays']>, ReplyOf<Corporate['orderPayWays']>>(
    'TmcTouristOrderUrl-Order-GetOrderPays',
    { asTourist: true },
  ),
  touristTotalPayAmount: read<RequestOf<Corporate['totalPayAmount']>, ReplyOf<Corporate['totalPayAmount']>>(
    'TmcTouristOrderUrl-Pay-GetTotalPayAmount',
    { asTourist: true },
  ),
  touristPayCreate: write<RequestOf<Corporate['payCreate']>, ReplyOf<Corporate['payCreate']>>(
    'TmcTouristOrderUrl-Pay-Create',
    { version: '2.0', asTourist: true },
  ),
  /** Whether the trade has been paid; a confirmation, so never sent twice. */
  touristPayProcess: write<RequestOf<Corporate['payProcess']>, ReplyOf<Corporate['payProcess']>>(
    'TmcTouristOrderUrl-Pay-Process',
    { version: '2.0', asTourist: true },
  ),
};
