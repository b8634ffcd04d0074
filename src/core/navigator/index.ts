export { navigatorKey, NavigatorKey } from './navigator-key';
export { NavigatorHost } from './navigator-host';
export {
  NavigatorState,
  withName,
  type PopGuard,
  type RouteEntry,
  type RouteKind,
  type RouteOptions,
  type RoutePredicate,
  type RouteTable,
} from './navigator-state';
export { useNavigator } from './route-context';
export { useIsCurrentRoute } from './use-is-current-route';
export { usePopGuard } from './use-pop-guard';
