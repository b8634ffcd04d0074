import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { PageOperationsSample } from './page-operations-sample';

// Test-only entry: the page operations on a plain page, without the app's start-up.
installAntdRender();
const navigator = new NavigatorState({ home: <PageOperationsSample />, animate: () => false });
const container = document.getElementById('root');
if (!container) throw new Error('#root is missing');
createRoot(container).render(<NavigatorHost navigator={navigator} bindBack />);
