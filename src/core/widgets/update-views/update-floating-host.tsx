import { appPageContext } from '@/core/my-extension/page-context';
import { UpdateAppHelper } from '@/core/update-app-helper';
import { lazy, Suspense } from 'react';
import { useObservable } from '@/core/use-observable';

const FloatingDownloadWidget = lazy(() =>
  import('./floating-download-widget').then((module) => ({ default: module.FloatingDownloadWidget })),
);

/** Draws the download bubble above every page while the update flow wants it shown. */
export function UpdateFloatingHost() {
  const visible = useObservable(UpdateAppHelper.floatingVisible);
  if (!visible) return null;

  const reopenDialog = (): void => {
    const context = appPageContext();
    const record = UpdateAppHelper.latestVersionInfo;
    if (context && record) void UpdateAppHelper.openUpdateAppDialog(context, record);
  };

  return (
    <Suspense fallback={null}>
      <FloatingDownloadWidget
        progress={UpdateAppHelper.progressNotifier}
        onTap={reopenDialog}
        ref={(handle) => {
          UpdateAppHelper.floatingWidgetKey.current = handle;
        }}
      />
    </Suspense>
  );
}
