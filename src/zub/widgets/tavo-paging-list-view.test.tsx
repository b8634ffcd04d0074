/*
 * Drives the paged list through a scripted fetch whose replies stay pending until a test settles
 * them. That lets each test fix the order of answers, refreshes and retries, and then check both
 * the rows on screen and the page keys asked for. Replies are addressed by the order of the calls,
 * not by page key, so a retry or reload of page 0 has an index of its own. The layout is faked so
 * that every row counts as drawn, which makes the next page load without scrolling.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { tallPagedLists } from '@/testing/tall-paged-lists';
import {
  TavoPagingListView,
  type PageFetchOptions,
  type TavoPagingListViewState,
} from './tavo-paging-list-view';

stubResizeObserver();

type Answer = readonly string[] | Error;

/** A fetch whose pages are answered by the test, in any order. */
function scriptedFetch() {
  // One entry per call, in call order, with the options kept so that tests can look at the page
  // size and the cancel signal.
  const calls: { key: number; options: PageFetchOptions; reply: Completer<readonly string[]> }[] = [];
  const fetch = vi.fn((key: number, options: PageFetchOptions) => {
    const reply = new Completer<readonly string[]>();
    calls.push({ key, options, reply });
    return reply.promise;
  });
  // Settles call number index and lets the list react inside act, so that the assertions after it
  // see the new rows. Asking for a call that was not made throws, instead of passing silently.
  const answer = async (index: number, value: Answer) => {
    const call = calls[index];
    if (!call) throw new Error(`no call ${index}`);
    await act(async () => {
      if (value instanceof Error) call.reply.completeError(value);
      else call.reply.complete(value);
      // Waits until the reply has settled; the catch keeps a scripted failure from failing the
      // test itself.
      await call.reply.promise.catch(() => undefined);
    });
  };
  return { fetch, calls, answer };
}

/**
 * Row texts carry key and position: page(0, 20) gives 行0-0 to 行0-19, so a row tells which page it
 * came from.
 */
const page = (key: number, n: number) => Array.from({ length: n }, (_, i) => `行${key}-${i}`);

/**
 * Sets no page size, so the list's default of 20 decides which answers count as full pages.
 */
function renderList(
  fetch: ReturnType<typeof scriptedFetch>['fetch'],
  ref = createRef<TavoPagingListViewState>(),
) {
  const view = (
    <TavoPagingListView<string>
      ref={ref}
      fetch={fetch}
      itemBuilder={(item) => <div>{item}</div>}
      separatorBuilder={(i) => <hr data-testid={`sep-${i}`} />}
    />
  );
  const utils = render(view);
  return { ...utils, ref };
}

// Tall enough to show every row, so the rule "count − 3 comes into view" fires as on a phone at the end.
beforeEach(() => tallPagedLists());

describe('TavoPagingListView', () => {
  it('loads page 0 with the page size, then the next page, and ends with the end line', async () => {
    const { fetch, calls, answer } = scriptedFetch();
    renderList(fetch);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(calls.map((c) => [c.key, c.options.pageSize])).toEqual([[0, 20]]);

    await answer(0, page(0, 20));
    expect(screen.getByText('行0-19')).toBeInTheDocument();
    // Twenty rows fill the page, so the list goes on and asks for key 1 by itself.
    expect(calls.map((c) => c.key)).toEqual([0, 1]);
    expect(screen.queryByText('~~ 没有更多数据了 ~~')).toBeNull();

    await answer(1, []);
    expect(screen.getByText('~~ 没有更多数据了 ~~')).toBeInTheDocument();
    // Twenty rows have 19 separators, since the last row gets none.
    expect(screen.getAllByRole('separator')).toHaveLength(19);
    expect(calls).toHaveLength(2);
  });

  it('a first page shorter than the page size ends the list without an end text', async () => {
    const { fetch, calls, answer } = scriptedFetch();
    renderList(fetch);
    // One row fewer than the page size marks the last page. The list ends on key 0, for which the
    // end line stays blank.
    await answer(0, page(0, 19));
    expect(screen.getByText('行0-18')).toBeInTheDocument();
    expect(screen.queryByText(/没有更多数据了/)).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('an empty first page shows the empty view', async () => {
    const { fetch, answer } = scriptedFetch();
    renderList(fetch);
    await answer(0, []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText(/没有更多数据了/)).toBeNull();
  });

  it('a failed first page shows its message; a refresh clears it and reloads page 0', async () => {
    const { fetch, calls, answer } = scriptedFetch();
    const { ref } = renderList(fetch);
    await answer(0, new Error('当前网络信号异常，请您稍后重试'));
    expect(screen.getByRole('alert')).toHaveTextContent('当前网络信号异常，请您稍后重试');

    // The refresh clears the error and asks page 0 again at once, so its reply is call 1, while
    // call 0 is the failed one.
    await act(() => ref.current?.doRefresh());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(calls.map((c) => c.key)).toEqual([0, 0]);
    await answer(1, ['北京']);
    expect(screen.getByText('北京')).toBeInTheDocument();
  });

  it('a failed first page offers "点击重试", which asks page 0 again', async () => {
    const { fetch, calls, answer } = scriptedFetch();
    renderList(fetch);
    await answer(0, new Error('接口请求出错！'));
    await act(async () => {
      screen.getByRole('button', { name: '点击重试' }).click();
      await Promise.resolve();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(calls.map((c) => c.key)).toEqual([0, 0]);
    await answer(1, ['上海']);
    expect(screen.getByText('上海')).toBeInTheDocument();
  });

  it('a failed later page keeps the rows, says why, and "点击重试" asks that page again', async () => {
    const { fetch, calls, answer } = scriptedFetch();
    renderList(fetch);
    await answer(0, page(0, 20));
    await answer(1, new Error('接口请求超时'));
    expect(screen.getByText('行0-0')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('接口请求超时');
    expect(screen.queryByText('~~ 没有更多数据了 ~~')).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: '点击重试' }).click();
      await Promise.resolve();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry repeats key 1 instead of moving on to 2 or starting over at 0. Its three rows are
    // fewer than 20, so the list ends, now on a page late enough for the end text.
    expect(calls.map((c) => c.key)).toEqual([0, 1, 1]);
    await answer(2, page(1, 3));
    expect(screen.getByText('~~ 没有更多数据了 ~~')).toBeInTheDocument();
  });

  it('an answer to a request made before a refresh is dropped', async () => {
    const { fetch, answer } = scriptedFetch();
    const { ref } = renderList(fetch);
    await act(() => ref.current?.doRefresh());
    // Call 1 is the reload and is answered first. The older call 0 answers last, so a list that
    // took answers as they came would end up showing 旧的.
    await answer(1, ['新的']);
    await answer(0, ['旧的']);
    expect(screen.getByText('新的')).toBeInTheDocument();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('removing the list cancels the request in flight', () => {
    const { fetch, calls } = scriptedFetch();
    const { unmount } = renderList(fetch);
    // The signal is taken before unmounting and must still be open then, so that the later check
    // proves the removal aborted it.
    const signal = calls[0]?.options.cancelToken;
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
