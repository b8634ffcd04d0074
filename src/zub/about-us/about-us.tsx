/*
 * Shows the app's name, developer, service number and version, filled by one load on mount. The
 * load awaits the package info, then the company data, and only then writes all its results to
 * state, so a failure in either leaves the initial values on screen. The hotline is derived from
 * the company data on each render: the full text is displayed, while dialableNumber cuts it down
 * when the row is tapped.
 */
import { NavBar } from 'antd-mobile';
import { AppOutline, PhoneFill, TeamOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { PackageInfoHelper, type PackageInfo } from '@/core/package-info-helper';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { Envs } from '@/env-config/envs';
import type { JsonMap } from '@/zub/models/base-entity';
import { ConfigEntityService } from '@/zub/providers/config-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import { IcpWgt } from '@/zub/widgets/icp-wgt';
import { InfoItem } from '@/zub/widgets/info-item';
import './about-us.css';

const NUMBER_SEPARATORS = /[;,、；]/;

/** The company's service number: its telephone, else its hotline; none when both are empty. */
export function hotlineOf(tmcData: JsonMap): string | undefined {
  // Uses || rather than ??, so that an empty telephone text also falls through to the hotline, and
  // two empty texts become undefined.
  return textOf(tmcData.Telephone) || textOf(tmcData.Hotline) || undefined;
}

/** The first number of the text, reduced to what a telephone address may hold: digits, "+" and "-". */
export function dialableNumber(text: string): string {
  // "021-1234；021-5678" splits into two parts and gives "021-1234". A text without a separator
  // stays whole.
  const [first = ''] = text.split(NUMBER_SEPARATORS);
  // Spaces and letters go, so "+86 21 6000 1234" becomes "+862160001234"; a text without any
  // allowed character becomes an empty string, which the caller has to check.
  return first.replace(/[^\d+-]/g, '');
}

/** "关于我们": the app, its developer, the company's hotline and the version. */
export function AboutUs() {
  const context = usePageContext();
  const [packageInfo, setPackageInfo] = useState<PackageInfo | undefined>(undefined);
  // Starts with the address the service holds at first render; the load reads it again once the
  // package info is there.
  const [logoImageUrl, setLogoImageUrl] = useState(ConfigEntityService.logoImageUrl);
  // Empty until loaded, which makes the hotline undefined and shows "暂无".
  const [tmcData, setTmcData] = useState<JsonMap>({});

  useEffect(() => {
    const load = async (): Promise<void> => {
      try {
        const info = await PackageInfoHelper.resolvePackageInfo();
        const logo = ConfigEntityService.logoImageUrl;
        const data = await TmcService.getTmcDataEntity();
        // The page may have been left during the awaits; its state is then no longer touched.
        if (!context.mounted) return;
        setPackageInfo(info);
        setLogoImageUrl(logo);
        setTmcData({ ...data });
      } catch (error) {
        // The error ends here: the page stays usable with its empty values, and load() never
        // rejects for this reason.
        logE(error);
      }
    };
    void load();
  }, [context]);

  const hotline = hotlineOf(tmcData);
  const dial = (): void => {
    // Both a missing hotline and one without dialable characters end as an empty string, so a
    // single test below stops the call.
    const number = hotline === undefined ? '' : dialableNumber(hotline);
    if (number !== '') void AppHelper.callPhone(number);
  };

  return (
    <div className="about-us">
      <NavBar onBack={() => void context.navigator.maybePop()}>关于我们</NavBar>
      <div className="about-us__body">
        <div className="about-us__card">
          <LazyLoadImage
            url={textOf(tmcData.LogoUrl)}
            fallbackUrl={logoImageUrl}
            width={80}
            height={80}
            fit="cover"
            borderRadius={12}
          />
          <h2 className="about-us__name">{packageInfo?.appName ?? ''}</h2>
        </div>
        <section className="about-us__panel">
          <h3 className="about-us__panel-title">应用信息</h3>
          <InfoItem icon={<TeamOutline />} label="开发者">
            <span className="about-us__value">{Envs.operatorName}</span>
          </InfoItem>
          <InfoItem icon={<PhoneFill />} label="客服热线" onTap={dial}>
            <span className={`about-us__value${hotline ? ' about-us__value--call' : ''}`}>
              {hotline ?? '暂无'}
            </span>
            {hotline && <PhoneFill className="about-us__call" aria-label="拨打" />}
          </InfoItem>
          <InfoItem icon={<AppOutline />} label="应用版本">
            <span className="about-us__value">{`V${packageInfo?.version ?? ''}`}</span>
          </InfoItem>
        </section>
        <div className="about-us__footer">
          <IcpWgt />
        </div>
      </div>
    </div>
  );
}
