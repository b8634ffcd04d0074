/*
 * Checks that the home's banners and notices turn by themselves only while the home is the top
 * page. Fake timers move the clock by whole autoplay delays, and a spy on SwiperController.next
 * counts the turns.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { AUTOPLAY_DELAY } from '@/zub/widgets/swiper/swiper';
import { SwiperController } from '@/zub/widgets/swiper/swiper-controller';
import { HomeBannerArea } from './home-banner-area';
import { HomeNotices } from './home-notices';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tick = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('the home carousels', () => {
  it.each([
    { name: 'banners', home: <HomeBannerArea banners={['a.png', 'b.png']} /> },
    { name: 'notices', home: <HomeNotices notices={[{ Title: '系统维护' }, { Title: '差旅新规' }]} /> },
  ])('the $name stop turning while a page covers the home, and turn again once it is on top', ({ home }) => {
    // The components make their controllers themselves, so the spy sits on the prototype, where it
    // catches them.
    const next = vi.spyOn(SwiperController.prototype, 'next');
    const context = renderPageContext(home);
    tick(AUTOPLAY_DELAY);
    expect(next).toHaveBeenCalledTimes(1);

    act(() => {
      void context.navigator.push(<h1>航班列表</h1>);
    });
    // Four delays pass under the covering page and the count stays at 1; after the pop a single
    // delay brings it to 2.
    tick(AUTOPLAY_DELAY * 4);
    expect(next).toHaveBeenCalledTimes(1);

    act(() => {
      context.navigator.pop();
    });
    tick(AUTOPLAY_DELAY);
    expect(next).toHaveBeenCalledTimes(2);
  });

  // Covering and uncovering the home matters here: the return must not start the autoplay of a
  // lone banner.
  it('never turn a single banner', () => {
    const next = vi.spyOn(SwiperController.prototype, 'next');
    const context = renderPageContext(<HomeBannerArea banners={['a.png']} />);
    act(() => {
      void context.navigator.push(<h1>航班列表</h1>);
    });
    act(() => {
      context.navigator.pop();
    });
    tick(AUTOPLAY_DELAY * 3);
    expect(next).not.toHaveBeenCalled();
  });
});
