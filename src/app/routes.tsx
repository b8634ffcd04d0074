import type { RouteTable } from '@/core/navigator';
import { accountRoutes } from '@/zub/account/account-routes';

/** The named routes of the app: a copy of the account routes and nothing else. */
export const appRoutes: RouteTable = { ...accountRoutes };
