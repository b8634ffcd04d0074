import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/app-root';
import { installAntdRender } from '@/app/antd-render';
import { RootPlaceholderPage } from '@/app/root-placeholder-page';
import { NavigatorState } from '@/core/navigator';

installAntdRender();

const navigator = new NavigatorState({ home: <RootPlaceholderPage /> });
const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from index.html');

createRoot(container).render(
  <StrictMode>
    <AppRoot navigator={navigator} />
  </StrictMode>,
);
