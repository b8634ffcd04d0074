import { useEffect, useSyncExternalStore } from 'react';
import { bindBrowserBack } from './browser-back';
import { navigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import { RouteView } from './route-view';
import './navigator.css';

export interface NavigatorHostProps {
  navigator: NavigatorState;
  /** Whether the browser's back pops the stack; only the app's one top-level navigator binds it. */
  bindBack?: boolean;
}

/** Draws the stack: every route stays mounted, covered pages hidden with their state kept. */
export function NavigatorHost({ navigator, bindBack = false }: NavigatorHostProps) {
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
