import { useState } from 'react';
import { logD } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { IdentityService } from '@/zub/providers/identity-service';
import { TavoScan } from '@/zub/widgets/tavo-scan';
import { Swiper } from '@/zub/widgets/swiper/swiper';
import { SwiperController } from '@/zub/widgets/swiper/swiper-controller';
import { useAutoplayWhileShown } from '@/zub/widgets/swiper/use-autoplay-while-shown';
import { HomeSwitchCompany } from './home-switch-company';

export interface HomeBannerAreaProps {
  banners: readonly string[];
}

/** Banners turn by themselves only when there is more than one, and only while their page is on top. */
function BannerCarousel({ banners }: HomeBannerAreaProps) {
  const several = banners.length > 1;
  const [controller] = useState(() => new SwiperController({ autoplay: several }));
  useAutoplayWhileShown(controller, several);
  return (
    <Swiper
      itemCount={banners.length}
      itemBuilder={(index) => (
        <LazyLoadImage url={banners[index] ?? ''} width={Infinity} height={240} fit="cover" />
      )}
      controller={controller}
      autoplay={several}
      loop
      duration={300}
      pagination={
        several
          ? {
              kind: 'dots',
              activeColor: 'var(--tavo-primary)',
              color: 'color-mix(in srgb, var(--tavo-on-primary) 70%, transparent)',
              activeSize: 10,
              size: 8,
              margin: '3px',
            }
          : undefined
      }
    />
  );
}

/** The top of the home: the banners under a bar that greets the user and offers the scan. */
export function HomeBannerArea({ banners }: HomeBannerAreaProps) {
  const context = usePageContext();
  const name = IdentityService.identity.Name ?? '';
  const onScan = (text: string): void => {
    logD(`home scan ${text}`);
    if (context.mounted) void context.navigator.push('ScanResultPage', { args: { text } });
  };
  return (
    <section className="home-banner" aria-label="横幅">
      <div className="home-banner__carousel">
        {/* A new list makes a new carousel: its autoplay follows the number of banners. */}
        <BannerCarousel key={banners.join('\n')} banners={banners} />
      </div>
      <div className="home-banner__bar">
        <div className="home-banner__greeting">
          <span className="home-banner__avatar" aria-hidden>
            {name === '' ? '游' : name.charAt(0)}
          </span>
          <span className="home-banner__hello">{`${name} 欢迎您！`}</span>
        </div>
        <div className="home-banner__actions">
          <HomeSwitchCompany />
          <span className="home-banner__scan">
            <TavoScan onScan={onScan} />
          </span>
        </div>
      </div>
    </section>
  );
}
