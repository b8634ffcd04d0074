import { useEffect } from 'react';
import { useIsCurrentRoute } from '@/core/navigator';
import { useIsTabShown } from '../tab-shown';
import type { SwiperController } from './swiper-controller';

/**
 * Keeps a carousel's autoplay on only while its page is the one on top and, in a tab frame, its tab is the one
 * shown: a carousel out of sight would go on animating unseen, taking frames from what is shown.
 */
export function useAutoplayWhileShown(controller: SwiperController, autoplay: boolean): void {
  const tabShown = useIsTabShown();
  const shown = useIsCurrentRoute() && tabShown;
  useEffect(() => {
    if (!autoplay) return;
    if (shown) controller.startAutoplay();
    else controller.stopAutoplay();
  }, [controller, autoplay, shown]);
}
