import type { MediaQueryExtension } from './media-query-extension';

/** The dialogs, sheets and toasts, loaded on first use: the start-up code reaches them but rarely shows one. */
export const loadMediaQueryExtension = async (): Promise<typeof MediaQueryExtension> =>
  (await import('./media-query-extension')).MediaQueryExtension;
