import { useEffect } from 'react';
import { useIsCurrentRoute } from '@/core/navigator';
import { useIsTabShown } from '../tab-shown';
import type { SwiperController } from './swiper-controller';

/**
 * Keeps a carousel's autoplay on only while its page is the one on top, in a tab frame its tab is the one shown,
 * and it is `inView` on its page: a carousel out of sight would go on animating unseen, taking frames from what
 * is shown.
 */
export function useAutoplayWhileShown(controller: SwiperController, autoplay: boolean, inView = true): void {
  const tabShown = useIsTabShown();
  const shown = useIsCurrentRoute() && tabShown && inView;
  useEffect(() => {
    if (!autoplay) return;
    if (shown) controller.startAutoplay();
    else controller.stopAutoplay();
  }, [controller, autoplay, shown]);
}
