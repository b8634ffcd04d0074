/*
 * Carries a route's entry and navigator, provided by RouteView, down to the components drawn
 * inside that route.
 */
import { createContext, useContext } from 'react';
import type { NavigatorState, RouteEntry } from './navigator-state';

export interface RouteScope {
  readonly navigator: NavigatorState;
  readonly route: RouteEntry;
}

/**
 * Null outside a route: useRouteScope throws on it, while PageCodeFailure tests for it before
 * offering a way back.
 */
export const RouteContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRouteScope must be used inside a navigator route');
  return scope;
}

export function useNavigator(): NavigatorState {
  return useRouteScope().navigator;
}
