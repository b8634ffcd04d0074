import { useMemo, type ReactNode } from 'react';
import { type Components, Virtuoso } from 'react-virtuoso';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { UniformRows } from './uniform-rows';
import './virtual-list-body.css';

export interface VirtualListBodyProps<T> {
  items: readonly T[];
  /** The load's failure, shown in place of the list. */
  error: string;
  /** Offers "点击重试" on the failure. */
  onRetry?: () => void;
  /** The element the list scrolls in. */
  scroller: HTMLElement | null;
  /** About a row's height, so that new rows rarely move the list once measured. */
  itemHeight: number;
  /** Draws a row; the same function while the rows stay the same, so that they are not drawn anew. */
  renderItem: (item: T, index: number, last: boolean) => ReactNode;
  /**
   * Every row is as tall as the first: measured once, it places every row, and a filter or sort only gives the
   * rows in view other items (`UniformRows`).
   */
  uniformRows?: boolean;
  /** Space before the first row and after the last, drawn by the list so that every row keeps its height. */
  topGap?: number;
  bottomGap?: number;
  /**
   * The height of a view that covers the scroller's foot (a bar): rows wholly under it are left undrawn. Set it
   * only while the view covers them. The virtual list's rows only; uniform rows draw one row more anyway.
   */
  coveredBottom?: number;
}

/** What every row reads besides its item; one object per list, so the rows' renderer stays the same. */
interface RowContext<T> {
  readonly lastIndex: number;
  readonly renderItem: (item: T, index: number, last: boolean) => ReactNode;
  readonly topGap: number;
  readonly bottomGap: number;
}

// A row is a slot: after a filter or a sort the rows in view are redrawn with other items, not made anew.
// The rows hold no state of their own, and updating their texts costs a fraction of building them.
const computeItemKey = (index: number): number => index;

function itemContent<T>(index: number, item: T, { lastIndex, renderItem }: RowContext<T>): ReactNode {
  return renderItem(item, index, index === lastIndex);
}

const gaps: Components<unknown, RowContext<unknown>> = {
  Header: ({ context }) => (context.topGap > 0 ? <div style={{ height: context.topGap }} /> : null),
  Footer: ({ context }) => (context.bottomGap > 0 ? <div style={{ height: context.bottomGap }} /> : null),
};

/** A list's rows, drawn only as far as they are in view, or its load's failure, 0.8 of the usable height. */
export function VirtualListBody<T>({
  items,
  error,
  onRetry,
  scroller,
  itemHeight,
  renderItem,
  uniformRows = false,
  topGap = 0,
  bottomGap = 0,
  coveredBottom = 0,
}: VirtualListBodyProps<T>) {
  const context = usePageContext();
  // One object while the cover stays: react-virtuoso works its range out again for each new one.
  const viewport = useMemo(() => ({ top: 0, bottom: -coveredBottom }), [coveredBottom]);
  const rowContext = useMemo(
    (): RowContext<T> => ({
      lastIndex: items.length - 1,
      renderItem,
      topGap,
      bottomGap,
    }),
    [items.length, renderItem, topGap, bottomGap],
  );
  if (error !== '') {
    const height = MediaQueryExtension.availableHeight(context) * 0.8;
    const view = (
      <>
        <TavoErrorNoData text={error} />
        {onRetry && <span className="virtual-list__retry">点击重试</span>}
      </>
    );
    return onRetry ? (
      <button type="button" className="virtual-list__error" style={{ height }} onClick={onRetry}>
        {view}
      </button>
    ) : (
      <div className="virtual-list__error" style={{ height }}>
        {view}
      </div>
    );
  }
  if (!scroller) return null;
  if (uniformRows)
    return (
      <UniformRows
        items={items}
        scroller={scroller}
        itemHeight={itemHeight}
        renderItem={renderItem}
        topGap={topGap}
        bottomGap={bottomGap}
      />
    );
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={items}
      context={rowContext}
      components={gaps as Components<T, RowContext<T>>}
      computeItemKey={computeItemKey}
      defaultItemHeight={itemHeight}
      increaseViewportBy={viewport}
      itemContent={itemContent<T>}
    />
  );
}
