import type { RequestEntity } from '@/core/models/request-entity';

/**
 * The service's web cashier for a payment created by `request`. Every key and value is percent-encoded:
 * the envelope carries JSON texts and the ticket, which would otherwise break or extend the query.
 */
export function webPayAddress(
  baseUrl: string,
  request: RequestEntity,
  ticket: string,
  ticketName: string,
): string {
  const pairs = [...entriesOf(request.toJson()), ...entriesOf(request.queryParameters ?? {})].map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  const head = `${encodeURIComponent(ticketName)}=${encodeURIComponent(ticket)}&path=&openid=`;
  return `${baseUrl}/Home/Pay?${[head, ...pairs].join('&')}`;
}

function entriesOf(map: Record<string, unknown>): [string, string][] {
  return Object.entries(map)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]);
}
