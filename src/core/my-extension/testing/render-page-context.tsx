import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorHost, NavigatorState, type RouteRegistry } from '@/core/navigator';
import { AppTheme } from '@/theme/themes/app-theme';
import type { PageContext } from '../page-context';

export interface PageContextOptions {
  /** The sizes virtualised lists draw with: jsdom measures nothing, so without them a list shows no rows. */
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
  render(
    wrapper(
      listSizes ? (
        <VirtuosoMockContext.Provider value={listSizes}>{host}</VirtuosoMockContext.Provider>
      ) : (
        host
      ),
    ),
  );
  return { navigator, mounted: true, theme: AppTheme.modernBlue.lightTheme, themeModel: null };
}
