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

/** From now on, how many requests to an operation of the catalogue are still waiting for their answer. */
export function pendingRequests(page: Page): (method: ServiceMethod) => number {
  const pending = new Map<string, number>();
  const add = (url: string, by: number): void => {
    const path = new URL(url).pathname;
    pending.set(path, (pending.get(path) ?? 0) + by);
  };
  page.on('request', (request) => add(request.url(), 1));
  page.on('requestfinished', (request) => add(request.url(), -1));
  page.on('requestfailed', (request) => add(request.url(), -1));
  return (method) => pending.get(operationPath(method)) ?? 0;
}

/**
 * Holds the page's next request to an operation in the browser until the returned release is called, so that a
 * step can come while it is pending however slow the machine (a host's delay of fixed length may end first).
 */
export async function holdNextRequest(page: Page, method: ServiceMethod): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  // The route stays for the rest of the test. One that went with the held request would switch the browser's
  // interception off just as the answer has the page fetch what it draws next (a lazily loaded chunk), and a
  // request caught in that switch is never let through.
  await page.route(
    (url) => url.pathname === operationPath(method),
    async (route) => {
      if (held) {
        await route.fallback();
        return;
      }
      held = true;
      await released;
      await route.continue();
    },
  );
  return release;
}

/**
 * Resolves once the page has shown `text`, however briefly (a toast), caught as it is drawn: a check that polls
 * can miss a text of two seconds while the page is held by its audit.
 */
export function shownOnce(page: Page, text: string): Promise<void> {
  return page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        const seen = (): boolean => document.body.innerText.includes(wanted);
        if (seen()) {
          resolve();
          return;
        }
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    text,
  );
}
