import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile's imperative helpers (Toast.show, Dialog.alert…) render nothing on React 19 without this. `live`,
 * when given, holds the roots still mounted, so that a test run can unmount what a toast left behind.
 */
export function installAntdRender(live?: Set<Root>): void {
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- antd-mobile's documented bridge to React 19
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    live?.add(root);
    root.render(node);
    return () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          if (!live || live.delete(root)) root.unmount();
          resolve();
        });
      });
  });
}
