/*
 * Checks the picture carousel with real rendering but a stubbed gallery call and, for the
 * autoplay, a fake clock. A helper mounts a small stateful parent so that a test can change
 * `playing` on a carousel already on screen, and the tests then read the counter, the gallery's
 * arguments or the number of turns. The helper has to draw twice, since the page context the
 * pictures need comes out of the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyImageHelper } from '@/core/my-image-helper';
import type { PageContext } from '@/core/my-extension/page-context';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SwiperController } from '@/zub/widgets/swiper/swiper-controller';
import { HotelPictures } from './hotel-pictures';

const IMAGES = ['http://host/a.png', 'http://host/b.png', 'http://host/c.png'];

/** Draws the pictures; `play` gives them another `playing`. */
function draw(images: readonly string[]) {
  // Carries values across the component's edge: the context goes in after the first render, and
  // each draw of `Home` puts its state setter here for the test to call.
  const holder: { context?: PageContext; play?: (playing: boolean) => void } = {};
  function Home() {
    const [playing, setPlaying] = useState(true);
    holder.play = setPlaying;
    return holder.context ? (
      <HotelPictures
        context={holder.context}
        images={images}
        logoUrl="/files/agent-hotel-logo.png"
        playing={playing}
      />
    ) : null;
  }
  holder.context = renderPageContext(<Home />);
  // The first draw had no context yet: draw again with it.
  act(() => void holder.context?.navigator.pushReplacement(<Home />));
  return { play: (playing: boolean) => act(() => holder.play?.(playing)) };
}

beforeEach(() => {});
afterEach(() => vi.restoreAllMocks());

describe('the hotel pictures', () => {
  it('several show a counter; a tap opens the gallery at that picture with the logo', () => {
    const photoView = vi.spyOn(MyImageHelper, 'photoView').mockImplementation(() => undefined);
    draw(IMAGES);
    expect(screen.getByText('/ 3', { exact: false })).toBeInTheDocument();
    const taps = screen.getAllByRole('button', { name: '查看图片' });
    const second = taps[1];
    // An indexed read may be undefined to the compiler; throwing narrows the type and names the
    // failure.
    if (!second) throw new Error('no second picture');
    fireEvent.click(second);
    expect(photoView).toHaveBeenCalledWith(expect.anything(), {
      images: IMAGES,
      initialIndex: 1,
      logoUrl: '/files/agent-hotel-logo.png',
    });
  });

  it('one picture shows no counter', () => {
    draw(IMAGES.slice(0, 1));
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('turns by itself only while playing: a banner out of view holds, and turns again once back', () => {
    // The clock is faked before drawing, so that the autoplay's timer is created on it.
    vi.useFakeTimers();
    try {
      const next = vi.spyOn(SwiperController.prototype, 'next');
      const { play } = draw(IMAGES);
      const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
      wait(3000);
      expect(next).toHaveBeenCalledTimes(1);
      play(false);
      // Three times the wait that gave one turn, so a carousel still running would be noticed.
      wait(9000);
      expect(next).toHaveBeenCalledTimes(1);
      play(true);
      wait(3000);
      expect(next).toHaveBeenCalledTimes(2);
    } finally {
      // `afterEach` restores the spies but not the clock, so it is put back here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});
