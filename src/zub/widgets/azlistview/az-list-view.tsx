import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { IndexBar } from './index-bar';
import { IndexBarAction, IndexBarDragNotifier } from './index-bar-drag';
import { DEFAULT_INDEX_BAR_OPTIONS, GROUP_HEADER_HEIGHT, type IndexBarOptions } from './index-bar-options';
import type { ISuspensionBean } from './suspension-util';
import './az-list-view.css';

export interface AzListViewProps<T extends ISuspensionBean> {
  /** Sorted and marked by SuspensionUtil. */
  data: readonly T[];
  itemBuilder: (index: number) => ReactNode;
  /** Draws the header of the group that begins with the item at `index`. */
  susItemBuilder: (index: number) => ReactNode;
  /** The bar's rows: SuspensionUtil.getTagIndexList of the data. */
  indexBarData: readonly string[];
  indexBarOptions?: Partial<IndexBarOptions>;
}

/** A long list grouped under sticky letter headers, with an index bar that jumps to a group. */
export function AzListView<T extends ISuspensionBean>({
  data,
  itemBuilder,
  susItemBuilder,
  indexBarData,
  indexBarOptions,
}: AzListViewProps<T>) {
  const list = useRef<GroupedVirtuosoHandle>(null);
  const [notifier] = useState(() => new IndexBarDragNotifier());
  const options = useMemo(() => ({ ...DEFAULT_INDEX_BAR_OPTIONS, ...indexBarOptions }), [indexBarOptions]);

  // Groups are the runs that begin at each item marked to carry a header.
  const groups = useMemo(() => {
    const starts: number[] = [];
    data.forEach((item, index) => {
      if (item.isShowSuspension || index === 0) starts.push(index);
    });
    const counts = starts.map((start, i) => (starts[i + 1] ?? data.length) - start);
    return { starts, counts };
  }, [data]);

  useEffect(() => {
    const subscription = notifier.dragDetails.subscribe((details) => {
      if (!details || (details.action !== IndexBarAction.down && details.action !== IndexBarAction.update))
        return;
      const itemIndex = data.findIndex((item) => item.getSuspensionTag() === details.tag);
      if (itemIndex < 0) return;
      const groupIndex = groups.starts.findLastIndex((start) => start <= itemIndex);
      list.current?.scrollToIndex({ groupIndex, align: 'start' });
    });
    return () => subscription.unsubscribe();
  }, [notifier, data, groups]);

  if (data.length === 0) return <div className="az-list" />;
  return (
    <div className="az-list">
      <GroupedVirtuoso
        ref={list}
        className="az-list__items"
        groupCounts={groups.counts}
        defaultItemHeight={48}
        groupContent={(groupIndex) => (
          <div className="az-list__header" style={{ height: GROUP_HEADER_HEIGHT }}>
            {susItemBuilder(groups.starts[groupIndex] ?? 0)}
          </div>
        )}
        itemContent={(index) => itemBuilder(index)}
      />
      <IndexBar tags={indexBarData} notifier={notifier} options={options} />
    </div>
  );
}
