import { lazyPage, pageRoute } from '@/core/navigator';
import type { UnauthorizedPageProps } from '@/zub/account/unauthorized-page';
import type { UNAUTHORIZED_HANDED_TO_LOGIN } from '@/zub/providers/api-texts';
import type { LoginPageProps } from './login-page';

const LoginPage = lazyPage<LoginPageProps>(() => import('./login-page').then((m) => m.LoginPage));
const UnauthorizedPage = lazyPage<UnauthorizedPageProps>(() =>
  import('@/zub/account/unauthorized-page').then((m) => m.UnauthorizedPage),
);

/** The login pages: the login itself and the offer to log in again when a login has expired. */
export const loginRoutes = {
  '/login': pageRoute(LoginPage),
  UnauthorizedPage: pageRoute<UnauthorizedPageProps, typeof UNAUTHORIZED_HANDED_TO_LOGIN>(UnauthorizedPage),
};

type LoginRoutes = typeof loginRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the login routes by name
  interface RouteRegistry extends LoginRoutes {}
}
