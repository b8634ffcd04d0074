/*
 * Drives LazyLoadImage through its whole life: no address at all, a first load, a repeat load,
 * each step of the failure chain, and the two helpers attached to the component. The load and
 * error events are fired by hand, so every test decides when a picture arrives or fails. The
 * record of loaded addresses lives at module level and outlasts an unmount, so a test that expects
 * the placeholder needs an address that no earlier test has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Envs } from '@/env-config/envs';
import { LazyLoadImage } from './lazy-load-image';
import { coreRoutes } from '@/core/core-routes';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * Reads the attribute rather than the `src` property, which would resolve a relative asset path to
 * an absolute address and break the comparisons with `assets/images/logo.png`.
 */
const sources = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
/**
 * Moves the chain on by one step: the error goes to the last img in the document, and React has
 * rendered the replacement by the time the call returns. It needs at least one img to be present.
 */
const failLast = () => {
  const images = document.querySelectorAll('img');
  fireEvent.error(images[images.length - 1] as HTMLImageElement);
};

// The three cases follow the order of the error picture: the caller's view, then the backup
// address, then the placeholder. None of them waits for an event, because no network picture is
// mounted.
describe('LazyLoadImage without an address', () => {
  it.each([
    {
      name: 'the caller’s error view',
      props: { errorView: <span>无图</span> },
      shows: () => screen.getByText('无图'),
    },
    {
      name: 'the fallback picture',
      props: { fallbackUrl: 'https://cdn.example.com/logo.png' },
      shows: () => expect(sources()).toEqual(['https://cdn.example.com/logo.png']),
    },
    { name: 'the placeholder', props: {}, shows: () => screen.getByTestId('lazy-image-placeholder') },
  ])('shows $name at once, for an empty url and for the bare file host', ({ props, shows }) => {
    // The doubled host counts as empty too, since the component removes every occurrence of the
    // host before it compares.
    for (const url of ['', Envs.fileHostBase, `${Envs.fileHostBase}${Envs.fileHostBase}`]) {
      const onTap = vi.fn();
      const { unmount, container } = render(<LazyLoadImage url={url} onTap={onTap} {...props} />);
      shows();
      // Neither clipped nor tappable.
      expect(container.querySelector('.lazy-image')).toBeNull();
      // Without this the next address would render beside this one, and `getByText` would find two
      // matches and throw.
      unmount();
    }
  });
});

describe('LazyLoadImage loading', () => {
  it('shows the placeholder until the picture arrives, sized as asked', () => {
    const { container } = render(
      <LazyLoadImage url={`${Envs.fileHostBase}/a/first.jpg`} width={500} fit="cover" />,
    );
    const box = container.querySelector('.lazy-image') as HTMLElement;
    // The width comes from the prop, while the height was left out and takes the default of 100.
    expect(box.style.width).toBe('500px');
    expect(box.style.height).toBe('100px');
    expect(screen.getByTestId('lazy-image-placeholder')).toBeInTheDocument();
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture).toHaveAttribute('src', `${Envs.fileHostBase}/a/first.jpg`);
    expect(picture.style.objectFit).toBe('cover');
    fireEvent.load(picture);
    // The cover stays in the document after the load and only changes its class, so the test looks
    // for the class and not for a missing placeholder.
    expect(container.querySelector('.lazy-image__cover')).toHaveClass('lazy-image__cover--loaded');
  });

  it('a picture that loaded once shows at once the next time', () => {
    const url = 'https://cdn.example.com/seen.jpg';
    const first = render(<LazyLoadImage url={url} />);
    // The load event is what records the address; the second mount reads that record once, in its
    // initial state, and leaves the cover out.
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    first.unmount();
    render(<LazyLoadImage url={url} />);
    expect(screen.queryByTestId('lazy-image-placeholder')).toBeNull();
  });

  it('falls back to the second address, then to the default picture, then to the placeholder', () => {
    render(
      <LazyLoadImage
        url="https://cdn.example.com/broken.jpg"
        fallbackUrl="https://cdn.example.com/company.png"
        defaultImage="assets/images/logo.png"
      />,
    );
    failLast();
    expect(sources()).toEqual(['https://cdn.example.com/company.png']);
    failLast();
    // The error picture takes the same backup address.
    expect(sources()).toEqual(['https://cdn.example.com/company.png']);
    // This error belongs to the error picture's own img, whose failure view is the placeholder, so
    // the chain ends here.
    failLast();
    expect(screen.getByTestId('lazy-image-placeholder')).toBeInTheDocument();
  });

  it('with only a default asset, tries it as an address and then as the asset', () => {
    render(<LazyLoadImage url="https://cdn.example.com/broken.jpg" defaultImage="assets/images/logo.png" />);
    failLast();
    expect(sources()).toEqual(['assets/images/logo.png']);
    failLast();
    expect(sources()).toEqual(['assets/images/logo.png']);
    failLast();
    // The placeholder is a div, so an empty list of sources means that no picture is left to try.
    expect(sources()).toEqual([]);
  });
});

describe('LazyLoadImage shortcuts', () => {
  it('a rounded picture opens the gallery at itself', async () => {
    const context = renderPageContext(<h1>酒店</h1>, coreRoutes);
    const { navigator } = context;
    const images = [
      'https://cdn.example.com/1.jpg',
      'https://cdn.example.com/2.jpg',
      'https://cdn.example.com/3.jpg',
    ];
    // The push changes the navigator's state outside any Testing Library event, so `act` is needed
    // to have the page rendered before the click.
    act(() => {
      void navigator.push(
        <div>{LazyLoadImage.lazyClipRRect({ url: images[1] ?? '', context, images, radius: 8 })}</div>,
      );
    });
    // The tapped address is at index 1 of the three images, and the chip counts from one, hence
    // 2/3.
    await userEvent.click(screen.getByRole('button'));
    // The gallery is its own chunk; its first import in a cold test run can take a few seconds.
    expect(await screen.findByTestId('gallery-position', {}, { timeout: 8000 })).toHaveTextContent('2/3');
  });

  it('an avatar is a round picture of its diameter', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <>{LazyLoadImage.lazyAvatar({ url: 'https://cdn.example.com/me.jpg', onTap, diameter: 32 })}</>,
    );
    // Both the round outer box and the picture's own box must have the diameter, or the picture
    // would not fill the circle.
    const avatar = container.querySelector('.lazy-image__avatar') as HTMLElement;
    expect([avatar.style.width, avatar.style.height]).toEqual(['32px', '32px']);
    expect((container.querySelector('.lazy-image') as HTMLElement).style.width).toBe('32px');
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
