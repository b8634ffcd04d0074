import { memo, useCallback } from 'react';
import type { JsonMap } from '@/zub/models/base-entity';
import { VirtualListBody } from '@/zub/tmc/widgets/list/virtual-list-body';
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

/** The flights of a leg, drawn only as far as they are in view. */
export function FlightListBody({
  flights,
  error,
  onRetry,
  onTap,
  scroller,
  lastSpacer,
}: FlightListBodyProps) {
  const renderItem = useCallback(
    (flight: JsonMap, index: number, last: boolean) => (
      <Row flight={flight} first={index === 0} last={last} lastSpacer={lastSpacer} onTap={onTap} />
    ),
    [lastSpacer, onTap],
  );
  return (
    <VirtualListBody
      items={flights}
      error={error}
      onRetry={onRetry}
      scroller={scroller}
      itemHeight={CARD_HEIGHT}
      renderItem={renderItem}
    />
  );
}
