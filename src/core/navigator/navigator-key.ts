import type { NavigatorState } from './navigator-state';

/** Lets services reach the navigator outside components, e.g. to open the unauthorised page. */
export class NavigatorKey {
  current: NavigatorState | null = null;
}

export const navigatorKey = new NavigatorKey();
