import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageContext } from '@/core/my-extension';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import type { JsonMap } from '@/zub/models/base-entity';
import { tavoSeparatorBuilder } from '@/zub/widgets/tavo-divider';
import { TavoPagingListView, type TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';
import {
  fetchSearchListPage,
  type LocalFilter,
  type SearchListFetch,
  type SearchListQuery,
} from './search-list-fetch';
import './tavo-search-list.css';

export interface TavoSearchListProps {
  /** Asks the service (through a service) for a page of what it finds for the text. */
  fetch: SearchListFetch;
  hintText: string;
  initialText?: string;
  /** Draws a row; the row decides what a tap does and closes the page itself. */
  itemBuilder: (item: JsonMap, index: number) => ReactNode;
  /** Told of every change of the search text. */
  onChanged?: (text: string) => void;
  /** Turns the service's answer into the list. */
  transform?: (answer: unknown) => unknown;
  /** The list is fetched whole for each search and filtered on the device. */
  isLocal?: boolean;
  localFilter?: LocalFilter;
  /** Shown at the right of the search box. */
  trailing?: ReactNode;
  /** Shown in place of the list while the search text is empty, when nothing is asked for. */
  idleText?: string;
  /** The service is asked again after each pause in typing, not only when the text is submitted. */
  searchWhileTyping?: boolean;
}

const TYPING_PAUSE_MS = 300;

const PAGE_SIZE = 10;

/**
 * The pickers' search page (`TavoSearchListPage`): a search box over a paged list of what the service finds
 * for the text. The pickers built on it draw it as their whole page.
 */
export function TavoSearchList({
  fetch,
  hintText,
  initialText = '',
  itemBuilder,
  onChanged,
  transform,
  isLocal = false,
  localFilter,
  trailing,
  idleText,
  searchWhileTyping = false,
}: TavoSearchListProps) {
  const context = usePageContext();
  const list = useRef<TavoPagingListViewState>(null);
  // The text searched last, read when a page is fetched: every page, and the newest search, use it.
  const searchText = useRef(initialText);
  const idleFor = (text: string): boolean => idleText !== undefined && text === '';
  const [idle, setIdle] = useState(() => idleFor(initialText));
  const typing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(typing.current), []);

  const search = (text: string): void => {
    clearTimeout(typing.current);
    searchText.current = text;
    setIdle(idleFor(text));
    // A list that comes back from idle asks for its first page as it is drawn.
    if (!idleFor(text)) void list.current?.doRefresh();
  };

  const fetchPage = (pageIndex: number, options: { cancelToken: AbortSignal; pageSize: number }) => {
    const current: SearchListQuery = {
      fetch,
      searchText: searchText.current,
      transform,
      isLocal,
      localFilter,
    };
    return fetchSearchListPage(current, pageIndex, options);
  };

  return (
    <div className="tavo-search-list">
      <header className="tavo-search-list__bar">
        <button
          type="button"
          className="tavo-search-list__back"
          aria-label="返回"
          onClick={() => void context.navigator.maybePop()}
        >
          <LeftOutline fontSize={22} />
        </button>
        <div className="tavo-search-list__search">
          <RoundedSearchBar
            hintText={hintText}
            initialText={initialText}
            onChanged={(text) => {
              onChanged?.(text);
              // On the service, a submitted text is searched, or one the typing paused on.
              if (isLocal) search(text);
              else if (searchWhileTyping) {
                clearTimeout(typing.current);
                typing.current = setTimeout(() => search(text), TYPING_PAUSE_MS);
              }
            }}
            onSubmitted={search}
          />
        </div>
        {trailing}
      </header>
      <div className="tavo-search-list__body">
        {idle ? (
          <p className="tavo-search-list__idle">{idleText}</p>
        ) : (
          <TavoPagingListView<JsonMap>
            ref={list}
            fetch={fetchPage}
            pageSize={PAGE_SIZE}
            itemBuilder={itemBuilder}
            separatorBuilder={tavoSeparatorBuilder}
          />
        )}
      </div>
    </div>
  );
}
