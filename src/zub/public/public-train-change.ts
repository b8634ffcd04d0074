import type { PageContext } from '@/core/my-extension';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';

/**
 * A personal train ticket's change: the personal train search, for the ticket's traveller. The search takes
 * no change yet, so it opens as a new search.
 */
export async function onExchange(context: PageContext, info: ExchangeInfo): Promise<void> {
  if (info.ticketId === '' || !context.mounted) return;
  await context.navigator.push('PublicTrainSearch');
}
