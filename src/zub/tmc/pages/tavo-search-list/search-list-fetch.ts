import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';

/** Asks the service for one page of what it finds for the text (a local list: for the whole list). */
export type SearchListFetch = (
  page: { readonly searchText: string; readonly pageIndex: number; readonly pageSize: number },
  options: { readonly cancelToken: AbortSignal },
) => Promise<unknown>;

/** Which items pass a local search; none lets the item pass. */
export type LocalFilter = (args: { item: JsonMap; searchText: string }) => boolean | undefined;

export interface SearchListQuery {
  fetch: SearchListFetch;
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
 * One page of a search list. A local list is one page, fetched whole and filtered on the device. An answer
 * that is no list gives none.
 */
export async function fetchSearchListPage(
  query: SearchListQuery,
  pageIndex: number,
  { cancelToken, pageSize }: { cancelToken: AbortSignal; pageSize: number },
): Promise<JsonMap[] | null> {
  const { fetch, searchText, transform, isLocal, localFilter } = query;
  if ((isLocal || localFilter) && pageIndex > 0) return [];
  const answer = await fetch({ searchText, pageIndex, pageSize }, { cancelToken });
  const list = transform ? transform(answer) : answer;
  if (!Array.isArray(list)) return null;
  const items = list.filter(isJsonMap);
  if (isLocal && localFilter) return applyLocalFilter(items, searchText, localFilter);
  return items;
}
