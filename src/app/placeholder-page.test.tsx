/*
 * Checks when a placeholder page offers its back arrow and that the arrow pops one page. Each test
 * builds a real navigator stack through stackOf, then reads the rendered page by role, so the
 * outcome rests on the page's index in the entries.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { PlaceholderPage } from './placeholder-page';

/** The start page with the named pages above it; a page named "home" is a home. */
function stackOf(...names: string[]) {
  const context = renderPageContext(<p>start</p>);
  // Inside act, the pushes' state updates are flushed before a test queries the screen.
  act(() => {
    for (const name of names)
      void context.navigator.push(<PlaceholderPage name={name} home={name === 'home'} />, { name });
  });
  return context.navigator;
}

describe('a page not built yet', () => {
  it('goes back one page by its arrow', async () => {
    const navigator = stackOf('home', 'TmcHotelSearchPage');
    expect(screen.getByRole('heading', { name: 'TmcHotelSearchPage' })).toBeVisible();
    // The bar's only button holds the arrow, which the app's theme names 返回.
    const arrow = screen.getByRole('button').firstElementChild;
    if (!arrow) throw new Error('no back arrow');
    await userEvent.click(arrow);
    await waitFor(() => expect(navigator.entries.map((route) => route.name)).toEqual(['/', 'home']));
  });

  it('has no arrow on a home that has only the start page below it', () => {
    // The home is at index 1, just above the start page, and a home needs an index above 1, so no
    // bar is drawn.
    stackOf('home');
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has its arrow on a home opened from another page', () => {
    // Here the home is at index 2, over the start page and the order page, and 2 > 1 brings the
    // arrow.
    stackOf('TmcOrderDetailPage', 'home');
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(screen.getByRole('button')).toBeVisible();
  });
});
