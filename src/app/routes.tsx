import type { RoutesOf } from '@/core/navigator';
import { accountRoutes } from '@/zub/account/account-routes';
import { travellerRoutes } from '@/zub/tmc/pages/traveller-routes';

/** The named routes of the app: every feature's route table. */
export const appRoutes = { ...accountRoutes, ...travellerRoutes } satisfies RoutesOf<
  typeof accountRoutes & typeof travellerRoutes
>;
