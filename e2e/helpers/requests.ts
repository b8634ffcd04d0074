import type { Page } from '@playwright/test';
import type { ServiceMethod } from '../../src/zub/providers/methods';
import { operationPath } from '../../service-host/root-keys';

/** From now on, how many requests the page has sent to an operation of the catalogue. */
export function countRequests(page: Page): (method: ServiceMethod) => number {
  const sent = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    sent.set(path, (sent.get(path) ?? 0) + 1);
  });
  return (method) => sent.get(operationPath(method)) ?? 0;
}
