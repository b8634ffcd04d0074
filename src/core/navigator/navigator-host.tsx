import { useEffect, useSyncExternalStore } from 'react';
import { bindBrowserBack } from './browser-back';
import { navigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import type { RouteRegistry, RoutesOf } from './page-route';
import { RouteView } from './route-view';
import './navigator.css';

export interface NavigatorHostProps<M extends RoutesOf<M>> {
  navigator: NavigatorState<M>;
  /** Whether the browser's back pops the stack; only the app's one top-level navigator binds it. */
  bindBack?: boolean;
}

/** Draws the stack: every route stays mounted, covered pages hidden with their state kept. */
export function NavigatorHost<M extends RoutesOf<M> = RouteRegistry>({
  navigator: own,
  bindBack = false,
}: NavigatorHostProps<M>) {
  // Pages push the app's routes by name; a test's navigator may hold a table of other names.
  const navigator = own as unknown as NavigatorState;
  const { entries, exiting, entering } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => {
    navigatorKey.current = navigator;
    const unbind = bindBack ? bindBrowserBack(navigator) : undefined;
    return () => {
      unbind?.();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, bindBack]);

  const coveringFrom = (index: number): boolean =>
    entries.slice(index + 1).some((later) => later.kind === 'page' && !entering.has(later.id));

  return (
    <div className="nav-host">
      {entries.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          phase={entering.has(route.id) ? 'entering' : 'shown'}
          covered={coveringFrom(index)}
        />
      ))}
      {exiting.map((route) => (
        <RouteView key={route.id} navigator={navigator} route={route} phase="exiting" covered={false} />
      ))}
    </div>
  );
}
