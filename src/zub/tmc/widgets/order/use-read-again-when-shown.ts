import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { useIsCurrentRoute, useNavigator } from '@/core/navigator';
import type { TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';

/**
 * Reads the list again each time its page is shown again after another page covered it: what was done there
 * (a payment, a change, a cancel) shows at once, without another tab tapped first. A dialog or sheet over the
 * list is no other page: the list's own card may be running it. Back from a web cashier the browser may bring
 * the page out of its cache: the list is read again then too.
 */
export function useReadAgainWhenShown(list: RefObject<TavoPagingListViewState | null>): void {
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  const pageOnTop = useSyncExternalStore(navigator.subscribe, () => navigator.top?.kind === 'page');
  const covered = useRef(false);
  useEffect(() => {
    if (!current) {
      if (pageOnTop) covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    void list.current?.doRefresh();
  }, [current, pageOnTop, list]);

  useEffect(() => {
    const shown = (event: PageTransitionEvent) => {
      if (event.persisted) void list.current?.doRefresh();
    };
    window.addEventListener('pageshow', shown);
    return () => window.removeEventListener('pageshow', shown);
  }, [list]);
}
