import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MeasuredRows, type RowsHandle } from '@/zub/widgets/list/measured-rows';
import type { Range } from '@/zub/widgets/list/rows-in-view';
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

/** A row of the list: a group's header, or the item at `index`. */
type AzRow =
  | { readonly header: true; readonly group: number; readonly index: number }
  | { readonly header: false; readonly group: number; readonly index: number; readonly alone: boolean };

/** About an item's height, until one is drawn. */
const ITEM_HEIGHT = 48;

/**
 * An item alone in its group is often a panel of its own (the cities picked before, the popular ones) rather
 * than a row like the others: it is counted on its own.
 */
const kindOf = (row: AzRow): string => (row.header ? 'header' : row.alone ? `alone ${row.index}` : 'item');

/**
 * A long list grouped under letter headers, the header of the group at the top held over the list, with an index
 * bar that jumps to a group.
 */
export function AzListView<T extends ISuspensionBean>({
  data,
  itemBuilder,
  susItemBuilder,
  indexBarData,
  indexBarOptions,
}: AzListViewProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = useRef<RowsHandle>(null);
  const [notifier] = useState(() => new IndexBarDragNotifier());
  const options = useMemo(() => ({ ...DEFAULT_INDEX_BAR_OPTIONS, ...indexBarOptions }), [indexBarOptions]);

  // Groups are the runs that begin at each item marked to carry a header; each header is a row before them.
  const { rows, headers } = useMemo(() => {
    const starts: number[] = [];
    data.forEach((item, index) => {
      if (item.isShowSuspension || index === 0) starts.push(index);
    });
    const flat: AzRow[] = [];
    const headerRows: number[] = [];
    starts.forEach((start, group) => {
      const end = starts[group + 1] ?? data.length;
      headerRows.push(flat.length);
      flat.push({ header: true, group, index: start });
      for (let index = start; index < end; index++)
        flat.push({ header: false, group, index, alone: end - start === 1 });
    });
    return { rows: flat, headers: headerRows };
  }, [data]);

  // The group of the row at the view's top, whose header is held over the list.
  const [top, setTop] = useState(0);
  const onDrawn = useCallback((drawn: Range) => setTop(rows[drawn.start]?.group ?? 0), [rows]);
  const held = rows[headers[top] ?? 0];

  useEffect(() => {
    const subscription = notifier.dragDetails.subscribe((details) => {
      if (!details || (details.action !== IndexBarAction.down && details.action !== IndexBarAction.update))
        return;
      const itemIndex = data.findIndex((item) => item.getSuspensionTag() === details.tag);
      if (itemIndex < 0) return;
      const group = rows.find((row) => !row.header && row.index === itemIndex)?.group ?? 0;
      list.current?.scrollToRow(headers[group] ?? 0);
    });
    return () => subscription.unsubscribe();
  }, [notifier, data, rows, headers]);

  const renderRow = useCallback(
    (row: AzRow) =>
      row.header ? (
        <div className="az-list__header" style={{ height: GROUP_HEADER_HEIGHT }}>
          {/* The group at the top shows its header held over the list instead. */}
          {row.group === top ? null : susItemBuilder(row.index)}
        </div>
      ) : (
        <div data-item-index={row.index}>{itemBuilder(row.index)}</div>
      ),
    [top, itemBuilder, susItemBuilder],
  );

  if (data.length === 0) return <div className="az-list" />;
  return (
    <div className="az-list">
      {held && (
        <div className="az-list__header az-list__held" style={{ height: GROUP_HEADER_HEIGHT }}>
          {susItemBuilder(held.index)}
        </div>
      )}
      {/* Focusable, so that the keyboard can scroll it too. */}
      <div ref={setScroller} className="az-list__items" tabIndex={0}>
        {scroller && (
          <MeasuredRows
            handle={list}
            items={rows}
            scroller={scroller}
            itemHeight={ITEM_HEIGHT}
            kindOf={kindOf}
            renderItem={renderRow}
            onDrawn={onDrawn}
          />
        )}
      </div>
      <IndexBar tags={indexBarData} notifier={notifier} options={options} />
    </div>
  );
}
