import { describe, expect, it, vi } from 'vitest';
import { RequestEntity } from '@/core/models/request-entity';
import { Methods } from '@/zub/providers/methods';
import { fetchSearchListPage, type SearchListQuery } from './search-list-fetch';

const OPTIONS = { cancelToken: new AbortController().signal, pageSize: 10 };

function query(overrides: Partial<SearchListQuery>, answer: unknown = [{ Name: '中国', Code: 'CN' }]) {
  const request = new RequestEntity(Methods.costCenterList);
  request.Data = { name: 'template', CompanyId: '6001' } as never;
  const requester = vi.fn((_sent: RequestEntity, _options: { cancelToken: AbortSignal }) =>
    Promise.resolve(answer),
  );
  const built: SearchListQuery = {
    request,
    requester,
    searchKey: 'name',
    searchText: '研发',
    isLocal: false,
    ...overrides,
  };
  return { built, requester };
}

describe('a search list page request', () => {
  it('sends the template data, the search under its key (replacing the template key) and the paging keys', async () => {
    const { built, requester } = query({});
    await fetchSearchListPage(built, 2, OPTIONS);
    const sent = requester.mock.calls[0]?.[0];
    expect(sent?.Method).toBe('TmcApiBookUrl-Home-GetCostCenter');
    expect(sent?.Data).toEqual({ name: '研发', CompanyId: '6001', PageSize: 10, PageIndex: 2 });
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
