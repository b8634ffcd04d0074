import { navigatorKey } from '@/core/navigator';

/** Code without a page (services, the update flow) reaches the app's navigator through this key. */
export const MyNavigatorHelper = {
  navigatorKey,
} as const;
