import { coreRoutes } from '@/core/core-routes';
import type { RouteRegistry } from '@/core/navigator';
import { aboutUsRoutes } from '@/zub/about-us/about-us-routes';
import { accountRoutes } from '@/zub/account/account-routes';
import { loginRoutes } from '@/zub/login/login-routes';
import { passwordRoutes } from '@/zub/password/password-routes';
import { publicHotelRoutes } from '@/zub/public/public-hotel/public-hotel-routes';
import { publicOrderRoutes } from '@/zub/public/public-order/public-order-routes';
import { publicRoutes } from '@/zub/public/public-routes';
import { publicTrainRoutes } from '@/zub/public/public-train/public-train-routes';
import { qrScanRoutes } from '@/zub/qr-scan/qr-scan-routes';
import { corporatePickerRoutes } from '@/zub/tmc/corporate-picker-routes';
import { flightRoutes } from '@/zub/tmc/tmc-flight/flight-routes';
import { hotelRoutes } from '@/zub/tmc/tmc-hotel/hotel-routes';
import { orderRoutes } from '@/zub/tmc/tmc-order/order-routes';
import { tmcRoutes } from '@/zub/tmc/tmc-routes';
import { trainRoutes } from '@/zub/tmc/tmc-train/train-routes';
import { travellerRoutes } from '@/zub/tmc/pages/traveller-routes';
import { widgetRoutes } from '@/zub/widgets/widget-routes';

/**
 * The named routes of the app: every feature's route table, the account routes first. A table that adds
 * itself to the registry but is left out here fails the type check.
 */
export const appRoutes = {
  ...accountRoutes,
  ...loginRoutes,
  ...passwordRoutes,
  ...tmcRoutes,
  ...corporatePickerRoutes,
  ...flightRoutes,
  ...hotelRoutes,
  ...trainRoutes,
  ...orderRoutes,
  ...travellerRoutes,
  ...publicRoutes,
  ...publicOrderRoutes,
  ...publicHotelRoutes,
  ...publicTrainRoutes,
  ...qrScanRoutes,
  ...aboutUsRoutes,
  ...widgetRoutes,
  ...coreRoutes,
} satisfies RouteRegistry;
