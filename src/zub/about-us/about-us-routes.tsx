import { lazyPage, pageRoute } from '@/core/navigator';

const AboutUs = lazyPage(() => import('./about-us').then((m) => m.AboutUs));

/** The about page, which the "my" tabs open. */
export const aboutUsRoutes = {
  AboutUs: pageRoute(AboutUs),
};

type AboutUsRoutes = typeof aboutUsRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the about page by name
  interface RouteRegistry extends AboutUsRoutes {}
}
