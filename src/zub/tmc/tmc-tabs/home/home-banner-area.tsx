/*
 * Fills the shared HomeBanner with the corporate home's greeting and actions, and opens the result
 * page with the text of a scan.
 */
import { logD } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { IdentityService } from '@/zub/providers/identity-service';
import { HomeBanner } from '@/zub/widgets/home/home-banner';
import { TavoScan } from '@/zub/widgets/tavo-scan';
import { HomeSwitchCompany } from './home-switch-company';

export interface HomeBannerAreaProps {
  banners: readonly string[];
}

/** The corporate home's banners, greeting the user with his initial, with the company switch and the scan. */
export function HomeBannerArea({ banners }: HomeBannerAreaProps) {
  const context = usePageContext();
  // An identity without a name becomes "", which makes the avatar show a fixed character instead
  // of an initial.
  const name = IdentityService.identity.Name ?? '';
  const onScan = (text: string): void => {
    logD(`home scan ${text}`);
    // The scan answers later, when the home may already be gone; the mounted test keeps it from
    // pushing a page through a dead context.
    if (context.mounted) void context.navigator.push('ScanResultPage', { args: { text } });
  };
  return (
    <HomeBanner
      banners={banners}
      greeting={
        <>
          <span className="home-banner__avatar" aria-hidden>
            {name === '' ? '游' : name.charAt(0)}
          </span>
          <span className="home-banner__hello">{`${name} 欢迎您！`}</span>
        </>
      }
      actions={
        <>
          <HomeSwitchCompany />
          <span className="home-banner__scan">
            <TavoScan onScan={onScan} />
          </span>
        </>
      }
    />
  );
}
