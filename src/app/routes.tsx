import type { RoutesOf } from '@/core/navigator';
import { accountRoutes } from '@/zub/account/account-routes';

/** The named routes of the app: every feature's route table. */
export const appRoutes = { ...accountRoutes } satisfies RoutesOf<typeof accountRoutes>;
