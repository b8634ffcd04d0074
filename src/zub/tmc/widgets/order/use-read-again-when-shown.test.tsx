/*
 * Runs the hook inside a small list page on a real navigator and counts calls of a mocked
 * `doRefresh`. The mock is shared and never reset, so the counts add up through the single test
 * and the order of its steps matters.
 */
import { act, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import type { TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';
import { useReadAgainWhenShown } from './use-read-again-when-shown';

const doRefresh = vi.fn(() => Promise.resolve());

function List() {
  const list = useRef<TavoPagingListViewState>({ doRefresh, onFetchError: vi.fn(), currentPageKey: 0 });
  useReadAgainWhenShown(list);
  return <h1>订单</h1>;
}

describe('useReadAgainWhenShown', () => {
  it('reads the list again each time a page on top of it goes, never on its first showing nor for a dialog, and when its page comes back from the cache', async () => {
    const { navigator } = renderPageContext(<List />);
    expect(await screen.findByText('订单')).toBeInTheDocument();
    expect(doRefresh).not.toHaveBeenCalled();
    // A dialog also takes the list off the top, but its kind is not "page", so the hook never
    // marks the list as covered and the pop reads nothing.
    void act(() => navigator.push(<p role="alert">确定取消订单？</p>, { kind: 'dialog' }));
    await screen.findByRole('alert');
    await act(() => navigator.pop());
    expect(doRefresh).not.toHaveBeenCalled();
    for (const times of [1, 2]) {
      void act(() => navigator.push(<h1>订单详情</h1>));
      await screen.findByText('订单详情');
      expect(doRefresh).toHaveBeenCalledTimes(times - 1);
      await act(() => navigator.pop());
      expect(doRefresh).toHaveBeenCalledTimes(times);
    }
    // Brought back from the browser's cache (back from a web cashier) it is read again; a fresh load is not.
    for (const persisted of [false, true])
      act(() => {
        // Only the event with `persisted` true adds a read: two from the pops plus this one make
        // 3.
        window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted }));
      });
    expect(doRefresh).toHaveBeenCalledTimes(3);
  });
});
