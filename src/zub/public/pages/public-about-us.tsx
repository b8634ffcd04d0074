/*
 * Shows the app's name and version, read asynchronously after the first render, above a footer
 * with `IcpWgt`. The page draws at once with blanks and fills them in when the package info
 * arrives.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { PackageInfoHelper, type PackageInfo } from '@/core/package-info-helper';
import { IcpWgt } from '@/zub/widgets/icp-wgt';
import { InfoItem } from '@/zub/widgets/info-item';
import './public-pages.css';

/** "关于我们" of the personal mode: the app's name and version. */
export function PublicAboutUs() {
  const context = usePageContext();
  const [info, setInfo] = useState<PackageInfo | undefined>(undefined);

  useEffect(() => {
    // The `mounted` check keeps a late answer from setting state on a page already left. A failed
    // load goes to `logE`, and `info` stays undefined.
    PackageInfoHelper.resolvePackageInfo().then((loaded) => context.mounted && setInfo(loaded), logE);
  }, [context]);

  // Empty until loaded, so the row first reads "V " with no number.
  const version = info?.version ?? '';
  return (
    <div className="public-about">
      <NavBar onBack={() => void context.navigator.maybePop()}>关于我们</NavBar>
      <main className="public-about__body">
        <p className="public-about__name">{`${info?.appName ?? ''} Version ${version}`}</p>
        <div className="public-about__rows">
          <InfoItem label="版本介绍">
            <span className="public-about__version">{`V ${version}`}</span>
            <RightOutline aria-hidden />
          </InfoItem>
        </div>
      </main>
      <footer className="public-about__icp">
        <IcpWgt />
      </footer>
    </div>
  );
}
