/*
 * Draws the basket's tab and lets a parent bump it through a ref. The count comes from the
 * wait-list's observable, while the bump is local state that a timer turns on and off again. That
 * state is the trigger of the animation around the icon, whose id marks where a flying badge
 * lands.
 */
import { ShopbagOutline } from 'antd-mobile-icons';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TmcTrainWaitlist } from '../tmc-train-waitlist';
import { CartImpactAnimation } from './cart-impact-animation';
import { WaitlistDialog } from './waitlist-dialog';

/** The bump lasts a little longer than the tab's own animation. */
const IMPACT_MS = 420;
export const CART_ID = 'train-waitlist-cart';

export interface WaitlistCartHandle {
  triggerImpactAnimation: () => void;
}

// Passed by when the bar draws again.
const BASKET_ICON = <ShopbagOutline />;

/** The bottom bar's "候补下单" while the basket holds trains: opens the basket, and bumps when a seat lands. */
export function WaitlistCartTab({ ref }: { ref?: Ref<WaitlistCartHandle> }) {
  const context = usePageContext();
  const basket = useObservable(TmcTrainWaitlist.waitlistNotifier);
  const [impact, setImpact] = useState(false);
  const impactTimer = useRef<number | undefined>(undefined);
  // Stops a pending reset when the tab unmounts.
  useEffect(() => () => window.clearTimeout(impactTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      triggerImpactAnimation: () => {
        // A seat landing during a bump starts no second one; the running bump goes on to its end.
        if (impactTimer.current !== undefined) return;
        setImpact(true);
        // The bump takes 400 ms and the trigger falls at 420. Falling sooner would run the
        // animation's cleanup and cut the bump short, and without the fall the next call would be
        // no new turn to true.
        impactTimer.current = window.setTimeout(() => {
          impactTimer.current = undefined;
          setImpact(false);
        }, IMPACT_MS);
      },
    }),
    [],
  );

  // Comes after the hooks, so the handle stays attached while the basket is empty and no tab is
  // drawn.
  if (basket.length === 0) return null;
  return (
    <button
      type="button"
      className="train-bottom__tab"
      onClick={() =>
        void MediaQueryExtension.showModalBtmSheet(context, () => <WaitlistDialog />, {
          label: '后补列表',
        })
      }
    >
      <CartImpactAnimation durationMs={400} trigger={impact} id={CART_ID}>
        <span className="train-bottom__icon">
          {BASKET_ICON}
          <i className="train-bottom__badge train-bottom__badge--error">{basket.length}</i>
        </span>
      </CartImpactAnimation>
      <span>候补下单</span>
    </button>
  );
}
