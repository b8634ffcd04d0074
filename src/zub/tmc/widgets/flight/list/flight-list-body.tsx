import { memo, useCallback } from 'react';
import type { JsonMap } from '@/zub/models/base-entity';
import { VirtualListBody } from '@/zub/tmc/widgets/list/virtual-list-body';
import { FlightListItem } from './flight-list-item';
import './flight-list-body.css';

export interface FlightListBodyProps {
  flights: readonly JsonMap[];
  /** The segments of a leg's list answer, which a card reads for its stops. */
  segments: (legIndex: number) => readonly JsonMap[];
  /** The load's failure, shown in place of the list. */
  error: string;
  /** Offers "点击重试" on the failure. */
  onRetry?: () => void;
  onTap: (flight: JsonMap) => void;
  /** The element the list scrolls in. */
  scroller: HTMLElement | null;
  /** The space after the last card. */
  lastSpacer: number;
  /** The height of the sort bar over the list's foot, while it covers it. */
  coveredBottom: number;
}

/** About a row's height, the card with its gap, until the first row is measured. */
const ROW_HEIGHT = 112;
/** The gap before the first card and after each. */
const TOP_GAP = 4;
const GAP = 8;

interface RowProps {
  flight: JsonMap;
  segments: (legIndex: number) => readonly JsonMap[];
  onTap: (flight: JsonMap) => void;
}

const Row = memo(function Row({ flight, segments, onTap }: RowProps) {
  return (
    <div
      className="flight-list__row"
      role="button"
      tabIndex={0}
      style={{ paddingBottom: GAP }}
      onClick={() => onTap(flight)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap(flight);
      }}
    >
      <FlightListItem flight={flight} segments={segments} borderRadius={8} />
    </div>
  );
});

/** The flights of a leg, drawn only as far as they are in view. */
export function FlightListBody({
  flights,
  segments,
  error,
  onRetry,
  onTap,
  scroller,
  lastSpacer,
  coveredBottom,
}: FlightListBodyProps) {
  const renderItem = useCallback(
    (flight: JsonMap) => <Row flight={flight} segments={segments} onTap={onTap} />,
    [segments, onTap],
  );
  return (
    <VirtualListBody
      items={flights}
      error={error}
      onRetry={onRetry}
      scroller={scroller}
      itemHeight={ROW_HEIGHT}
      renderItem={renderItem}
      // The cards are as tall but for a change of plane whose facts wrap (see the card's day line): the first
      // rows measured give them all their height.
      topGap={TOP_GAP}
      bottomGap={Math.max(0, lastSpacer - GAP)}
      coveredBottom={coveredBottom}
    />
  );
}
