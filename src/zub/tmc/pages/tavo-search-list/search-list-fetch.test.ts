/*
 * Runs fetchSearchListPage against a mocked requester and checks which request goes out and which
 * rows come back. The cases cover the paging sent, when a request is left out, how a local
 * filter's three possible answers count, and what an answer of the wrong shape gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchSearchListPage, type SearchListFetch, type SearchListQuery } from './search-list-fetch';

const OPTIONS = { cancelToken: new AbortController().signal, pageSize: 10 };

/**
 * Hands back the requester beside the query so a test can inspect its calls; the overrides are
 * spread last and so win over the defaults.
 */
function query(overrides: Partial<SearchListQuery>, answer: unknown = [{ Name: '中国', Code: 'CN' }]) {
  const requester = vi.fn<SearchListFetch>(() => Promise.resolve(answer));
  const built: SearchListQuery = {
    fetch: requester,
    searchText: '研发',
    isLocal: false,
    ...overrides,
  };
  return { built, requester };
}

describe('a search list page request', () => {
  it('asks for the page with the search text and the paging', async () => {
    const { built, requester } = query({});
    await fetchSearchListPage(built, 2, OPTIONS);
    expect(requester.mock.calls[0]?.[0]).toEqual({ searchText: '研发', pageSize: 10, pageIndex: 2 });
    expect(requester.mock.calls[0]?.[1].cancelToken).toBe(OPTIONS.cancelToken);
  });

  it.each([
    ['local mode', { isLocal: true }],
    ['a local filter', { localFilter: () => true }],
  ])('with %s the whole list is page 0 and later pages are empty without a request', async (_, mode) => {
    const { built, requester } = query(mode);
    expect(await fetchSearchListPage(built, 1, OPTIONS)).toEqual([]);
    expect(requester).not.toHaveBeenCalled();
  });

  // The filter answers true for 中国, undefined for a name holding the text and false otherwise. For
  // 日, 日本 gets undefined and stays while 美国 gets false and goes; an empty text returns before the
  // filter is called.
  it.each([
    ['an empty text shows everything', '', ['中国', '日本', '美国']],
    ['a filter answering none lets the item pass', '日', ['中国', '日本']],
    ['false keeps the item out', 'x', ['中国']],
  ])('local filter: %s', async (_, searchText, names) => {
    const answer = { Countries: [{ Name: '中国' }, { Name: '日本' }, { Name: '美国' }] };
    const { built } = query(
      {
        isLocal: true,
        searchText,
        // The list sits under Countries, so without this step the answer would be a map and the
        // page null.
        transform: (data) => (data as { Countries: unknown }).Countries,
        localFilter: ({ item, searchText: text }) =>
          item.Name === '中国' ? true : String(item.Name).includes(text) ? undefined : false,
      },
      answer,
    );
    const page = await fetchSearchListPage(built, 0, OPTIONS);
    expect(page?.map((item) => item.Name)).toEqual(names);
  });

  it('an answer that is no list gives no page rather than an empty one', async () => {
    const { built } = query({}, { Message: 'x' });
    expect(await fetchSearchListPage(built, 0, OPTIONS)).toBeNull();
  });
});
