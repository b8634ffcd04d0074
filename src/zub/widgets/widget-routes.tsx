import { lazyPage, pageRoute } from '@/core/navigator';
import type { TavoWebviewWebProps } from './tavo-webview-web';
import type { TavoWebviewWidgetProps } from './tavo-webview-widget';

const TavoWebviewWidget = lazyPage<TavoWebviewWidgetProps>(() =>
  import('./tavo-webview-widget').then((m) => m.TavoWebviewWidget),
);
const TavoWebviewWeb = lazyPage<TavoWebviewWebProps>(() =>
  import('./tavo-webview-web').then((m) => m.TavoWebviewWeb),
);

/** The design system's pages that services and other pages open: the in-app web views. */
export const widgetRoutes = {
  TavoWebviewWidget: pageRoute(TavoWebviewWidget),
  TavoWebviewWeb: pageRoute(TavoWebviewWeb),
};

type WidgetRoutes = typeof widgetRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the web views by name
  interface RouteRegistry extends WidgetRoutes {}
}
