import type { PageContext } from '@/core/my-extension';
import type { ExchangeInfo } from './models/exchange-info';

interface Connections {
  /** Starts the train search of a ticket change (the train flow's own state and pages). */
  readonly train: (context: PageContext, info: ExchangeInfo) => Promise<void>;
}

let connections: Connections | undefined;

/**
 * The booking flows' ticket changes as the order pages start them: the order folder reaches no product's
 * code, so the start-up connects the flows here (`connectServices`).
 */
export const TicketExchange = {
  connect(given: Connections): void {
    connections = given;
  },
  train(context: PageContext, info: ExchangeInfo): Promise<void> {
    if (!connections) return Promise.reject(new Error('改签失败，请联系客服人员'));
    return connections.train(context, info);
  },
};
