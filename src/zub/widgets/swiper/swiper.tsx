/*
 * Wraps antd-mobile's Swiper with a timer and a controller. Timer ticks and outside callers take
 * the same path: a controller method sends a command, the subscription here turns it into a call
 * on the inner swiper, and the index that one reports back updates the indicator and the owner.
 * The timer lives in a ref shared by the command handler and the pointer handlers.
 */
import { Swiper as AdmSwiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SwiperEvent, type SwiperController } from './swiper-controller';
import { SwiperIndicator } from './swiper-indicator';
import type { SwiperPagination } from './swiper-pagination';
import './swiper.css';

export const AUTOPLAY_DELAY = 3000;

export interface SwiperProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: SwiperController;
  /** A finger pauses the timer and lifting it starts the timer, also when the controller did not. */
  autoplay?: boolean;
  loop?: boolean;
  direction?: 'horizontal' | 'vertical';
  /** Length of a page animation, in ms. */
  duration?: number;
  pagination?: SwiperPagination;
  onIndexChange?: (index: number) => void;
}

/** The app's carousel: its own autoplay rule on antd-mobile's Swiper. */
export function Swiper({
  itemCount,
  itemBuilder,
  controller,
  autoplay = false,
  loop = false,
  direction = 'horizontal',
  duration = 300,
  pagination,
  onIndexChange,
}: SwiperProps) {
  const swiper = useRef<SwiperRef>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [current, setCurrent] = useState(0);
  // The same page as `current`, but readable from the subscription, whose closure would otherwise
  // keep the page of the render it was made in.
  const currentRef = useRef(0);
  // The controller a swiper is made with stays its controller.
  const [ownController] = useState(controller);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startTimer = () => {
    // A start while the timer runs keeps the current period and avoids a second interval that
    // nothing could clear.
    if (timer.current !== null) return;
    timer.current = setInterval(() => void ownController.next(), AUTOPLAY_DELAY);
  };

  useEffect(() => {
    // Reads the flag because a start sent before this subscription existed has not been received.
    if (ownController.autoplay) startTimer();
    const subscription = ownController.commands.subscribe(({ event, index }) => {
      const ref = swiper.current;
      if (event === SwiperEvent.startAutoplay) {
        startTimer();
        return;
      }
      if (event === SwiperEvent.stopAutoplay) {
        stopTimer();
        return;
      }
      // The timer switches are handled above this guard, so they work even with no swiper mounted.
      if (!ref || itemCount === 0) return;
      if (event === SwiperEvent.move) ref.swipeTo(index);
      else if (event === SwiperEvent.next) {
        // Without `loop` the ends are joined by a jump: with 3 items, page 2 meets 2 >= 2 and goes
        // to 0, and going back from 0 leads to 2.
        if (!loop && currentRef.current >= itemCount - 1) ref.swipeTo(0);
        else ref.swipeNext();
      } else if (!loop && currentRef.current <= 0) ref.swipeTo(itemCount - 1);
      else ref.swipePrev();
      setTimeout(() => ownController.complete(), duration);
    });
    return () => {
      subscription.unsubscribe();
      stopTimer();
    };
    // startTimer and stopTimer only touch refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownController, itemCount, loop, duration]);

  // Capture handlers run before those of the pages, so a child that stops the event from bubbling
  // cannot keep the timer from pausing or restarting.
  const dragHandlers = autoplay
    ? {
        onPointerDownCapture: () => stopTimer(),
        onPointerUpCapture: () => startTimer(),
        onPointerCancelCapture: () => startTimer(),
      }
    : {};

  // Stands after the hooks, which must run in the same order when the count changes from or to 0.
  if (itemCount === 0) return <div className="tavo-swiper" />;
  return (
    <div className="tavo-swiper" {...dragHandlers}>
      <AdmSwiper
        ref={swiper}
        loop={loop && itemCount > 1}
        direction={direction}
        indicator={() => null}
        onIndexChange={(index) => {
          currentRef.current = index;
          setCurrent(index);
          onIndexChange?.(index);
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <AdmSwiper.Item key={i}>{itemBuilder(i) ?? <div />}</AdmSwiper.Item>
        ))}
      </AdmSwiper>
      {pagination && itemCount > 1 ? (
        <div className="tavo-swiper__indicator">
          <SwiperIndicator
            pagination={pagination}
            total={itemCount}
            current={current}
            vertical={direction === 'vertical'}
          />
        </div>
      ) : null}
    </div>
  );
}
