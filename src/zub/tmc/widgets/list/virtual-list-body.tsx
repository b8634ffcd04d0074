import type { ReactNode } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { MeasuredRows } from '@/zub/widgets/list/measured-rows';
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
   * What decides a row's height, where rows are of a few heights (`MeasuredRows`). Without it every row is as
   * tall as the shortest of the first rows drawn: measured once, it places every row (`UniformRows`). Either way
   * a filter or sort only gives the rows in view other items.
   */
  kindOf?: (item: T) => string;
  /** Space before the first row and after the last, drawn by the list so that every row keeps its height. */
  topGap?: number;
  bottomGap?: number;
  /**
   * The height of a view that covers the scroller's foot (a bar): rows wholly under it are left undrawn. Set it
   * only while the view covers them.
   */
  coveredBottom?: number;
}

/** A list's rows, drawn only as far as they are in view, or its load's failure, 0.8 of the usable height. */
export function VirtualListBody<T>({
  items,
  error,
  onRetry,
  scroller,
  itemHeight,
  renderItem,
  kindOf,
  topGap = 0,
  bottomGap = 0,
  coveredBottom = 0,
}: VirtualListBodyProps<T>) {
  const context = usePageContext();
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
  if (kindOf)
    return (
      <MeasuredRows
        items={items}
        scroller={scroller}
        itemHeight={itemHeight}
        kindOf={kindOf}
        renderItem={renderItem}
        topGap={topGap}
        bottomGap={bottomGap}
        coveredBottom={coveredBottom}
      />
    );
  return (
    <UniformRows
      items={items}
      scroller={scroller}
      itemHeight={itemHeight}
      renderItem={renderItem}
      topGap={topGap}
      bottomGap={bottomGap}
      coveredBottom={coveredBottom}
    />
  );
}
