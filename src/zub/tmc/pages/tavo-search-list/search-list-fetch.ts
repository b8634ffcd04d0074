import type { RequestEntity } from '@/core/models/request-entity';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';

/** How a search list asks the service for one page; a caller with its own channel gives one. */
export type SearchListRequester = (
  request: RequestEntity,
  options: { cancelToken: AbortSignal },
) => Promise<unknown>;

/** Which items pass a local search; none lets the item pass. */
export type LocalFilter = (args: { item: JsonMap; searchText: string }) => boolean | undefined;

export interface SearchListQuery {
  request: RequestEntity;
  requester: SearchListRequester;
  searchKey: string;
  searchText: string;
  transform?: (answer: unknown) => unknown;
  isLocal: boolean;
  localFilter?: LocalFilter;
}

/** The items of a local list that pass the search: all of them for an empty text. */
export function applyLocalFilter(
  items: readonly JsonMap[],
  searchText: string,
  filter: LocalFilter,
): JsonMap[] {
  if (searchText === '') return [...items];
  return items.filter((item) => filter({ item, searchText }) !== false);
}

/**
 * One page of a search list: the template's data, then the search under its key, then the paging keys. A
 * local list is one page, fetched whole and filtered on the device. An answer that is no list gives none.
 */
export async function fetchSearchListPage(
  query: SearchListQuery,
  pageIndex: number,
  { cancelToken, pageSize }: { cancelToken: AbortSignal; pageSize: number },
): Promise<JsonMap[] | null> {
  const { request, requester, searchKey, searchText, transform, isLocal, localFilter } = query;
  if ((isLocal || localFilter) && pageIndex > 0) return [];
  const data = { ...(request.Data ?? {}), [searchKey]: searchText, PageSize: pageSize, PageIndex: pageIndex };
  const answer = await requester(request.copyWith(data), { cancelToken });
  const list = transform ? transform(answer) : answer;
  if (!Array.isArray(list)) return null;
  const items = list.filter(isJsonMap);
  if (isLocal && localFilter) return applyLocalFilter(items, searchText, localFilter);
  return items;
}
