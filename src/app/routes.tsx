import type { RoutesOf } from '@/core/navigator';
import { accountRoutes } from '@/zub/account/account-routes';
import { tmcRoutes } from '@/zub/tmc/tmc-routes';

/** The named routes of the app: every feature's route table. */
export const appRoutes = { ...accountRoutes, ...tmcRoutes } satisfies RoutesOf<
  typeof accountRoutes & typeof tmcRoutes
>;
