import { useCallback, useContext } from 'react';
import { RouteContext } from '@/core/navigator/route-context';

/** Closes the route the calling view is drawn in, even when something was pushed above it meanwhile. */
export function useCloseRoute(): (result?: unknown) => void {
  const scope = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (!scope) return;
      const { navigator, route } = scope;
      if (navigator.top === route) navigator.pop(result);
      else navigator.removeRoute(route, result);
    },
    [scope],
  );
}
