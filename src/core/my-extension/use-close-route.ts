import { useCallback, useContext } from 'react';
import { RouteContext } from '@/core/navigator/route-context';

/**
 * Closes the route the calling view is drawn in, even when something was pushed above it meanwhile.
 * Answers false, and closes nothing, when that route has already gone.
 */
export function useCloseRoute(): (result?: unknown) => boolean {
  const scope = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (!scope) return false;
      const { navigator, route } = scope;
      if (navigator.top === route) return navigator.pop(result);
      if (!navigator.entries.includes(route)) return false;
      navigator.removeRoute(route, result);
      return true;
    },
    [scope],
  );
}
