import type { AnyPageRoute } from '../page-route';

/** Fetches the pages of a route table, so that a test's first push does not wait on a cold transform. */
export function preloadRoutes(routes: Readonly<Record<string, AnyPageRoute>>): Promise<unknown> {
  return Promise.all(Object.values(routes).map((route) => route.preload?.() ?? Promise.resolve()));
}
