import { useEffect, useRef } from 'react';
import type { PopGuard } from './navigator-state';
import { useRouteScope } from './route-context';

/** Lets a page or dialog refuse back; the guard answers true to let the route go. */
export function usePopGuard(guard: PopGuard): void {
  const { route } = useRouteScope();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const registered: PopGuard = () => latest.current();
    route.guards.add(registered);
    return () => {
      route.guards.delete(registered);
    };
  }, [route]);
}
