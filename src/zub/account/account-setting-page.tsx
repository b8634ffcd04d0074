/*
 * Renders a settings screen whose only state is the version text, filled in after mounting from
 * the package information. Its two rows start async work: one asks the update helper and reports
 * the result as a toast, the other fetches the app name and then opens the privacy text. Version
 * and update answers that arrive after the page has closed are dropped by testing context.mounted.
 */
import { NavBar } from 'antd-mobile';
import { CheckShieldOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { VERSION_FETCH_FAILED } from '@/core/models/app-version-info';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { UpdateAppHelper } from '@/core/update-app-helper';
import { openPrivacy } from '@/zub/login/privacy-agreement';
import { IcpWgt } from '@/zub/widgets/icp-wgt';
import { AccountRow } from './account-row';
import './account-pages.css';

/** The app version with a manual update check, the privacy policy and the registration notice. */
export function AccountSettingPage() {
  const context = usePageContext();
  // An empty string doubles as the loading state: the row shows 加载中... until a non-empty version
  // is set.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // The record the app runs with: the platform's, or the app's own where the platform has none.
    void PackageInfoHelper.resolvePackageInfo().then((info) => {
      if (context.mounted) setVersion(info.version);
    });
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkUpdate = async (): Promise<void> => {
    try {
      const offered = await UpdateAppHelper.checkUpdateApp(true);
      // A true answer stays silent here, since the check puts up its own dialog; only false means
      // there is nothing newer to install.
      if (!offered && context.mounted) void MediaQueryExtension.showToast('已是最新版本');
    } catch {
      if (context.mounted) void MediaQueryExtension.showToast(VERSION_FETCH_FAILED);
    }
  };

  const showPrivacy = async (): Promise<void> => {
    openPrivacy(context, await PackageInfoHelper.appName());
  };

  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>设置</NavBar>
      <div className="account-page__body">
        <div className="account-card">
          <AccountRow
            icon={<UploadOutline />}
            title="应用版本"
            subtitle={version ? `版本 ${version}` : '加载中...'}
            actionText="检查更新"
            actionColor="var(--tavo-text-primary)"
            onTap={() => void checkUpdate()}
          />
          <div className="account-divider" />
          <AccountRow icon={<CheckShieldOutline />} title="隐私政策" onTap={() => void showPrivacy()} />
        </div>
      </div>
      <div className="account-page__footer account-page__footer--centred">
        <IcpWgt />
      </div>
    </div>
  );
}
