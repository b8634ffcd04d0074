import { useEffect } from 'react';
import { useIsCurrentRoute } from '@/core/navigator';
import type { SwiperController } from './swiper-controller';

/**
 * Keeps a carousel's autoplay on only while its page is the one on top: a covered page's carousel would go
 * on animating unseen, taking frames from the page over it.
 */
export function useAutoplayWhileShown(controller: SwiperController, autoplay: boolean): void {
  const shown = useIsCurrentRoute();
  useEffect(() => {
    if (!autoplay) return;
    if (shown) controller.startAutoplay();
    else controller.stopAutoplay();
  }, [controller, autoplay, shown]);
}
