import { useState, type ReactNode } from 'react';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { Swiper } from '@/zub/widgets/swiper/swiper';
import { SwiperController } from '@/zub/widgets/swiper/swiper-controller';
import { useAutoplayWhileShown } from '@/zub/widgets/swiper/use-autoplay-while-shown';
import './home-widgets.css';

/** Banners turn by themselves only when there is more than one, and only while their page is on top. */
function BannerCarousel({ banners }: { banners: readonly string[] }) {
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

export interface HomeBannerProps {
  banners: readonly string[];
  /** The greeting at the bar's start. */
  greeting: ReactNode;
  /** The bar's end: the scan, and what else a mode offers there. */
  actions: ReactNode;
}

/** The top of a home: the banners under a bar that greets the user and offers the scan. */
export function HomeBanner({ banners, greeting, actions }: HomeBannerProps) {
  return (
    <section className="home-banner" aria-label="横幅">
      <div className="home-banner__carousel">
        {/* A new list makes a new carousel: its autoplay follows the number of banners. */}
        <BannerCarousel key={banners.join('\n')} banners={banners} />
      </div>
      <div className="home-banner__bar">
        <div className="home-banner__greeting">{greeting}</div>
        <div className="home-banner__actions">{actions}</div>
      </div>
    </section>
  );
}
