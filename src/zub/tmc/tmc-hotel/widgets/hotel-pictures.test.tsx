/*
 * Checks that the hotel pictures show a counter only when there are several, and that a tap opens
 * the gallery at the tapped picture with the logo. `draw` does the setup, since the component
 * needs a page context that exists only after a first render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyImageHelper } from '@/core/my-image-helper';
import type { PageContext } from '@/core/my-extension/page-context';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { AgentService } from '@/zub/tmc/agent-service';
import { HotelPictures } from './hotel-pictures';

const IMAGES = ['http://host/a.png', 'http://host/b.png', 'http://host/c.png'];

function draw(images: readonly string[]) {
  // A mutable holder lets `Home` look up the context at draw time: it draws nothing on the first
  // pass and the pictures on the second.
  const holder: { context?: PageContext } = {};
  function Home() {
    return holder.context ? <HotelPictures context={holder.context} images={images} /> : null;
  }
  holder.context = renderPageContext(<Home />);
  // The first draw had no context yet: draw again with it.
  act(() => void holder.context?.navigator.pushReplacement(<Home />));
}

beforeEach(() => {
  vi.spyOn(AgentService, 'agentHotelLogoUrl', 'get').mockReturnValue('/files/agent-hotel-logo.png');
});
afterEach(() => vi.restoreAllMocks());

describe('the hotel pictures', () => {
  it('several show a counter; a tap opens the gallery at that picture with the logo', () => {
    // Replaced by a stub, so no gallery opens and only the arguments are recorded.
    const photoView = vi.spyOn(MyImageHelper, 'photoView').mockImplementation(() => undefined);
    draw(IMAGES);
    expect(screen.getByText('/ 3', { exact: false })).toBeInTheDocument();
    const taps = screen.getAllByRole('button', { name: '查看图片' });
    const second = taps[1];
    // Fails with a clear message and also narrows the type for the click below.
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
    // `queryByText` returns null where `getByText` would throw, which lets absence be asserted.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
