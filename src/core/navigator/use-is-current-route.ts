import { useSyncExternalStore } from 'react';
import { useRouteScope } from './route-context';

/** Whether this route is the top of the stack, i.e. what the person is looking at. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useRouteScope();
  return useSyncExternalStore(navigator.subscribe, () => navigator.top === route);
}
