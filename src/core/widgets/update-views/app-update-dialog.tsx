import { ProgressCircle } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logD } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { usePageContext } from '@/core/my-extension/page-context';
import type { AppVersionInfo } from '@/core/models/app-version-info';
import { UpdateAppHelper } from '@/core/update-app-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useObservable } from '@/core/use-observable';
import { MyPermissionHelper } from '@/plugins/my-plugins';
import { UpdatePicture } from './update-picture';
import './update-views.css';

export interface AppUpdateDialogProps {
  /** As the version rule prepared it: its force flag is set. */
  record: AppVersionInfo;
}

/** Downloads the offered package with visible progress and leads to the installer once it is complete. */
export function AppUpdateDialog({ record }: AppUpdateDialogProps) {
  const progress = useObservable(UpdateAppHelper.progressNotifier);
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  const [path, setPath] = useState('');
  const [failure, setFailure] = useState('');
  const installOfferedFor = useRef('');

  useEffect(() => {
    asyncGuard
      .guard(UpdateAppHelper.download(record))
      .then(setPath, (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)));
  }, [asyncGuard, record]);

  useEffect(() => {
    // Once per finished download, not on every redraw at 100 %.
    if (progress < 1 || path === '' || installOfferedFor.current === path) return;
    installOfferedFor.current = path;
    const force = record.ForceUpdate;

    const install = (): void => {
      UpdateAppHelper.installApk(path).then(
        (opened) => {
          if (opened === true) UpdateAppHelper.apkInstallStarted = true;
        },
        (error: unknown) => logD(`install apk error ${String(error)}`),
      );
    };

    const runInstallSequence = async (): Promise<void> => {
      if (!(await MyPermissionHelper.requestInstallApkPermission(context))) {
        // Not awaited: the install alert below still follows, with this one beneath it.
        void MediaQueryExtension.showAlertDialog(context, {
          msg: '请允许安装Apk',
          onPressed: (confirmed) => {
            if (confirmed) void runInstallSequence();
            else if (force) void AppHelper.exitApp();
          },
        });
      }
      if (!context.mounted) return;
      await MediaQueryExtension.showAlertDialog(context, {
        msg: `App下载完成，${force ? '请' : '是否'}立即更新${force ? '！' : '？'}`,
        okText: '确定',
        cancelText: force ? '' : '取消',
        barrierDismissible: !force,
        onWillPop: () => !force,
        onPressed: (confirmed) => {
          context.navigator.pop();
          if (confirmed) install();
        },
      });
    };
    void runInstallSequence();
  }, [context, path, progress, record]);

  const height = MediaQueryExtension.availableHeight(context) / 4;
  return (
    <div className="update-dialog">
      <UpdatePicture height={height} />
      <div className="update-dialog__progress">
        <ProgressCircle percent={Math.round(progress * 1000) / 10} className="update-dialog__ring">
          <span className="update-dialog__percent">{`${(Math.round(progress * 1000) / 10).toFixed(1)}%`}</span>
        </ProgressCircle>
        {failure ? (
          <p className="update-dialog__failure" role="alert">
            {failure}
          </p>
        ) : null}
      </div>
    </div>
  );
}
