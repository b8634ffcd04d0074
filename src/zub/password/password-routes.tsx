/*
 * Ties the three password pages to their route names and loads each page's code on demand. The
 * module declaration at the end merges those names into the navigator's RouteRegistry, so pushes
 * by name can be checked against each page's props.
 */
import { lazyPage, pageRoute } from '@/core/navigator';
import type { PasswordResetPageProps } from './password-reset-page';
import type { PasswordValidPageProps } from './password-valid-page';

/**
 * The pages are named exports, so then picks the component out of the loaded module.
 */
const PasswordCheckPage = lazyPage(() => import('./password-check-page').then((m) => m.PasswordCheckPage));
const PasswordValidPage = lazyPage<PasswordValidPageProps>(() =>
  import('./password-valid-page').then((m) => m.PasswordValidPage),
);
const PasswordResetPage = lazyPage<PasswordResetPageProps>(() =>
  import('./password-reset-page').then((m) => m.PasswordResetPage),
);

/** The forgotten-password flow: the account, the verification, the new password. */
export const passwordRoutes = {
  PasswordCheckPage: pageRoute(PasswordCheckPage),
  PasswordValidPage: pageRoute(PasswordValidPage),
  PasswordResetPage: pageRoute(PasswordResetPage),
};

type PasswordRoutes = typeof passwordRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the password routes by name
  interface RouteRegistry extends PasswordRoutes {}
}
