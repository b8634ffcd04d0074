/*
 * Checks which of two things a tap on the tips button opens, depending on the status a stubbed
 * `fetch` gives. A 404 must lead to the built-in dialog, other answers to the web page in an
 * iframe. `probe` has to be called before `tap`, because the tap sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';
import { widgetRoutes } from '@/zub/widgets/widget-routes';
import { Envs } from '@/env-config/envs';
import { TrainBookTip } from './train-book-tip';

// Loaded up front so that the pushed page does not have to wait for its route's code.
beforeAll(() => preloadRoutes(widgetRoutes));
// Puts the real `fetch` back after each test.
afterEach(() => vi.restoreAllMocks());

/** The tips page's probe answers `status`. */
const probe = (status: number) =>
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status }));

const tap = () => {
  renderPageContext(<TrainBookTip />, widgetRoutes);
  fireEvent.click(screen.getByRole('button', { name: '火车票购票温馨提示' }));
};

describe('the train booking tips', () => {
  it('shows the built-in tips when the service publishes no tips page', async () => {
    const fetch = probe(404);
    tap();
    const dialog = await screen.findByRole('dialog');
    expect(fetch).toHaveBeenCalledWith(Envs.trainTipUrl, { method: 'HEAD' });
    expect(within(dialog).getByText('温馨提示')).toBeTruthy();
    // The 27 texts and 3 spacers match the entries of the built-in list, so adding a tip there
    // means changing these counts.
    expect(dialog.querySelectorAll('.train-book-tip__text > p')).toHaveLength(27);
    expect(dialog.querySelectorAll('.train-book-tip__spacer')).toHaveLength(3);
    expect(within(dialog).getByText('关于跨境列车').className).toBe('train-book-tip__bold-red');
    fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A 500 opens the page too: only a 404 counts as having no page.
  it.each([200, 500])('opens the tips page when its probe answers %i', async (status) => {
    probe(status);
    tap();
    await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toBe(Envs.trainTipUrl));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
