import { memo, useCallback, useMemo, useState } from 'react';
import { type Components, Virtuoso } from 'react-virtuoso';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { getFlightSegments } from '../../flight-list';
import { FlightListItem } from './flight-list-item';
import './flight-list-body.css';

export interface FlightListBodyProps {
  flights: readonly JsonMap[];
  /** The load's failure, shown in place of the list. */
  error: string;
  /** Offers "点击重试" on the failure. */
  onRetry?: () => void;
  onTap: (flight: JsonMap) => void;
  /** The element the list scrolls in. */
  scroller: HTMLElement | null;
  /** The space after the last card. */
  lastSpacer: number;
}

/** About a row's height, the card with its gap, until the first row is measured. */
const ROW_HEIGHT = 112;
/** The gap before the first card and after each. */
const TOP_GAP = 4;
const GAP = 8;

const Row = memo(function Row({
  flight,
  measure,
  onTap,
}: {
  flight: JsonMap;
  measure: ((row: HTMLDivElement | null) => void) | undefined;
  onTap: (flight: JsonMap) => void;
}) {
  return (
    <div
      ref={measure}
      className="flight-list__row"
      role="button"
      tabIndex={0}
      style={{ paddingBottom: GAP }}
      onClick={() => onTap(flight)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap(flight);
      }}
    >
      <FlightListItem flight={flight} segments={getFlightSegments} borderRadius={8} />
    </div>
  );
});

/** What every row reads besides its flight; one object per list, so the rows' renderer stays the same. */
interface RowContext {
  readonly lastSpacer: number;
  readonly measureRow: (row: HTMLDivElement | null) => void;
  readonly onTap: (flight: JsonMap) => void;
}

// A row is a slot: after a filter or a sort the cards in view are redrawn with other flights, not made anew.
// The cards hold no state of their own, and updating their texts costs a fraction of building them.
const computeItemKey = (index: number): number => index;

const itemContent = (index: number, flight: JsonMap, { measureRow, onTap }: RowContext) => (
  <Row flight={flight} measure={index === 0 ? measureRow : undefined} onTap={onTap} />
);

// The gaps at the ends are the list's own, so that every row is as tall as the next.
const components: Components<JsonMap, RowContext> = {
  Header: () => <div style={{ height: TOP_GAP }} />,
  Footer: ({ context }) => <div style={{ height: Math.max(0, context.lastSpacer - GAP) }} />,
};

/** The flights of a leg, drawn only as far as they are in view. */
export function FlightListBody({
  flights,
  error,
  onRetry,
  onTap,
  scroller,
  lastSpacer,
}: FlightListBodyProps) {
  const context = usePageContext();
  // Every card is as tall (see the card's day line), so one measured row gives them all: the list then
  // measures no row after a filter or sort.
  const [rowHeight, setRowHeight] = useState<number>();
  const measureRow = useCallback((row: HTMLDivElement | null): void => {
    const height = row?.offsetHeight ?? 0;
    if (height > 0) setRowHeight((known) => known ?? height);
  }, []);
  const rowContext = useMemo(
    (): RowContext => ({ lastSpacer, measureRow, onTap }),
    [lastSpacer, measureRow, onTap],
  );
  if (error !== '') {
    const height = MediaQueryExtension.availableHeight(context) * 0.8;
    const view = (
      <>
        <TavoErrorNoData text={error} />
        {onRetry && <span className="flight-list__retry">点击重试</span>}
      </>
    );
    return onRetry ? (
      <button type="button" className="flight-list__error" style={{ height }} onClick={onRetry}>
        {view}
      </button>
    ) : (
      <div className="flight-list__error" style={{ height }}>
        {view}
      </div>
    );
  }
  if (!scroller) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={flights}
      context={rowContext}
      components={components}
      computeItemKey={computeItemKey}
      defaultItemHeight={ROW_HEIGHT}
      fixedItemHeight={rowHeight}
      itemContent={itemContent}
    />
  );
}
