import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/** antd-mobile's imperative helpers (Toast.show, Dialog.alert…) render nothing on React 19 without this. */
export function installAntdRender(): void {
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- antd-mobile's documented bridge to React 19
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          root.unmount();
          resolve();
        });
      });
  });
}
