import { useEffect, useRef, type RefObject } from 'react';
import { useIsCurrentRoute } from '@/core/navigator';
import type { TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';

/**
 * Reads the list again each time its page is shown again after something covered it: what was done on top
 * (a payment, a change, a cancel) shows at once, without another tab tapped first.
 */
export function useReadAgainWhenShown(list: RefObject<TavoPagingListViewState | null>): void {
  const current = useIsCurrentRoute();
  const covered = useRef(false);
  useEffect(() => {
    if (!current) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    void list.current?.doRefresh();
  }, [current, list]);
}
