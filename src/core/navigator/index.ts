export { navigatorKey, NavigatorKey } from './navigator-key';
export { NavigatorHost } from './navigator-host';
export {
  BARRIER_GRACE_MS,
  namedOrFirst,
  NavigatorState,
  prefersMotion,
  withName,
  type NamedRouteOptions,
  type PopGuard,
  type RouteEntry,
  type RouteKind,
  type RouteOptions,
  type RoutePredicate,
} from './navigator-state';
export {
  lazyPage,
  pageRoute,
  route,
  type AnyPageRoute,
  type LazyPage,
  type PageCode,
  type PageRoute,
  type RouteArgs,
  type RoutesOf,
  type RouteName,
  type RouteRegistry,
  type RouteResult,
} from './page-route';
export { useNavigator } from './route-context';
export { useIsCurrentRoute } from './use-is-current-route';
export { usePopGuard } from './use-pop-guard';
