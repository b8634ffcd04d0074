import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, NavigatorState, type RouteRegistry } from '@/core/navigator';
import { windowedListSizes } from '@/testing/rows-scroller';
import { AppTheme } from '@/theme/themes/app-theme';
import type { PageContext } from '../page-context';

export interface PageContextOptions {
  /**
   * The sizes windowed lists draw with: jsdom lays nothing out, so without them a list counts its rows at its own
   * guess in a view the window's height.
   */
  listSizes?: { readonly viewportHeight: number; readonly itemHeight: number };
  /** What the navigator is drawn inside, such as the app's providers. */
  wrapper?: (host: ReactNode) => ReactNode;
}

/**
 * Draws a navigator with `home` at its root, without transitions, and gives a shown page's context on it;
 * its `navigator` is the one a test pushes pages on and reads the stack of.
 */
export function renderPageContext(
  home: ReactNode,
  routes?: Partial<RouteRegistry>,
  { listSizes, wrapper = (host) => host }: PageContextOptions = {},
): PageContext {
  const navigator = new NavigatorState({ home, routes, animate: () => false });
  const host = <NavigatorHost navigator={navigator} />;
  if (listSizes) windowedListSizes(listSizes);
  render(wrapper(host));
  return { navigator, mounted: true, theme: AppTheme.modernBlue.lightTheme, themeModel: null };
}
