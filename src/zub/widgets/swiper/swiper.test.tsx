/*
 * Runs the carousel on fake time and counts calls of the controller's `next`, which the autoplay
 * timer makes once per 3000 ms period. The cases cover the controller's flag, a finger on the
 * carousel, the stop and start commands, a single banner and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Swiper } from './swiper';
import { SwiperController } from './swiper-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderSwiper(controller: SwiperController, itemCount = 3) {
  // The spy still calls the real method, so each tick also sends its command to the carousel.
  const next = vi.spyOn(controller, 'next');
  render(
    <Swiper
      controller={controller}
      itemCount={itemCount}
      autoplay={itemCount > 1}
      loop
      itemBuilder={(i) => <div>横幅{i}</div>}
      pagination={{ kind: 'dots' }}
    />,
  );
  const tick = (ms: number) => {
    // `act` lets React apply the state changes set off by the timers before the next check.
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  return { next, tick };
}

describe('Swiper autoplay', () => {
  it('advances every 3000 ms when the controller allows it; a finger pauses it and lifting restarts the period', () => {
    const { next, tick } = renderSwiper(new SwiperController({ autoplay: true }));
    // One ms short of the period nothing may fire; the next ms brings the first call and another
    // 3000 the second.
    tick(2999);
    expect(next).toHaveBeenCalledTimes(0);
    tick(1);
    tick(3000);
    expect(next).toHaveBeenCalledTimes(2);

    const area = document.querySelector('.tavo-swiper') as HTMLElement;
    fireEvent.pointerDown(area);
    // Three whole periods under the finger add no call.
    tick(9000);
    expect(next).toHaveBeenCalledTimes(2);
    fireEvent.pointerUp(area);
    // Lifting starts a new interval from zero, so the time before the press does not count.
    tick(2999);
    expect(next).toHaveBeenCalledTimes(2);
    tick(1);
    expect(next).toHaveBeenCalledTimes(3);
  });

  it('a carousel whose controller does not autoplay starts only after the first swipe', () => {
    const { next, tick } = renderSwiper(new SwiperController({ autoplay: false }));
    tick(10_000);
    expect(next).not.toHaveBeenCalled();
    const area = document.querySelector('.tavo-swiper') as HTMLElement;
    fireEvent.pointerDown(area);
    // A press and release without any movement is enough to start the timer, as only the pointer
    // events are listened to.
    fireEvent.pointerUp(area);
    tick(6000);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('the controller can stop and start the timer', () => {
    const controller = new SwiperController({ autoplay: true });
    const { next, tick } = renderSwiper(controller);
    act(() => {
      controller.stopAutoplay();
    });
    tick(9000);
    expect(next).not.toHaveBeenCalled();
    act(() => {
      controller.startAutoplay();
    });
    tick(3000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('one banner has no indicator', () => {
    renderSwiper(new SwiperController({ autoplay: false }), 1);
    expect(screen.getByText('横幅0')).toBeInTheDocument();
    expect(screen.queryByTestId('pagination_0')).toBeNull();
  });

  it('unmounting stops the timer', () => {
    const controller = new SwiperController({ autoplay: true });
    const next = vi.spyOn(controller, 'next');
    const { unmount } = render(
      <Swiper controller={controller} itemCount={2} itemBuilder={(i) => <div>{i}</div>} />,
    );
    unmount();
    // An interval that outlived the component would have called `next` three times by now.
    vi.advanceTimersByTime(9000);
    expect(next).not.toHaveBeenCalled();
  });
});
