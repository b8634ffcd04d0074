import { memo, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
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

/** About a card's height with its gap, so that new cards rarely move the list once measured. */
const CARD_HEIGHT = 118;

const Row = memo(function Row({
  flight,
  first,
  last,
  lastSpacer,
  onTap,
}: {
  flight: JsonMap;
  first: boolean;
  last: boolean;
  lastSpacer: number;
  onTap: (flight: JsonMap) => void;
}) {
  return (
    <div
      className="flight-list__row"
      role="button"
      tabIndex={0}
      style={{ paddingTop: first ? 4 : 0, paddingBottom: last ? lastSpacer : 8 }}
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
  readonly lastIndex: number;
  readonly lastSpacer: number;
  readonly onTap: (flight: JsonMap) => void;
}

// A row is a slot: after a filter or a sort the cards in view are redrawn with other flights, not made anew.
// The cards hold no state of their own, and updating their texts costs a fraction of building them.
const computeItemKey = (index: number): number => index;

const itemContent = (index: number, flight: JsonMap, { lastIndex, lastSpacer, onTap }: RowContext) => (
  <Row flight={flight} first={index === 0} last={index === lastIndex} lastSpacer={lastSpacer} onTap={onTap} />
);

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
  const rowContext = useMemo(
    (): RowContext => ({ lastIndex: flights.length - 1, lastSpacer, onTap }),
    [flights.length, lastSpacer, onTap],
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
      computeItemKey={computeItemKey}
      defaultItemHeight={CARD_HEIGHT}
      itemContent={itemContent}
    />
  );
}
