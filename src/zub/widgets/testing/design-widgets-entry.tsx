import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { DesignWidgetsSample } from './design-widgets-sample';

// Test-only entry: the input, choice and scan widgets on one page, without the app's start-up.
installAntdRender();
const navigator = new NavigatorState({ home: <DesignWidgetsSample />, animate: () => false });
const container = document.getElementById('root');
if (!container) throw new Error('#root is missing');
createRoot(container).render(
  <AppProviders>
    <NavigatorHost navigator={navigator} bindBack />
  </AppProviders>,
);
