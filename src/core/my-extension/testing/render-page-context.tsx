import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, NavigatorState, type RouteRegistry } from '@/core/navigator';
import { AppTheme } from '@/theme/themes/app-theme';
import type { PageContext } from '../page-context';

/** Draws a navigator with `home` at its root, without transitions, and gives a shown page's context on it. */
export function renderPageContext(home: ReactNode, routes?: Partial<RouteRegistry>): PageContext {
  const navigator = new NavigatorState({ home, routes, animate: () => false });
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, mounted: true, theme: AppTheme.modernBlue.lightTheme, themeModel: null };
}
