import type { RoutesOf } from '@/core/navigator';
import { accountRoutes } from '@/zub/account/account-routes';
import { corporatePickerRoutes } from '@/zub/tmc/corporate-picker-routes';

const routes = { ...accountRoutes, ...corporatePickerRoutes };

/** The named routes of the app: every feature's route table. */
export const appRoutes = routes satisfies RoutesOf<typeof routes>;
