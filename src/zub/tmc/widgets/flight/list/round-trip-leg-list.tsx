import { memo, useCallback, useEffect, useState } from 'react';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import type { JsonMap } from '@/zub/models/base-entity';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { FlightListRoundTripItem } from './flight-list-round-trip-item';
import { RoundTripPickBar } from './round-trip-pick-bar';
import { UniformRows } from '@/zub/tmc/widgets/list/uniform-rows';
import './round-trip-list.css';

export interface RoundTripLegListProps {
  legIndex: number;
  /** The segments of a leg's stored answer, which the cards read for their stops. */
  segments: (legIndex: number) => JsonMap[];
  flights: readonly JsonMap[];
  loading: boolean;
  error: string;
  selected: JsonMap | undefined;
  onPick: (flight: JsonMap) => void;
  /** A new value goes back to the top of the list and hides the pick's bar. */
  jumpKey: number;
}

/** About a card's height, until the first ones are drawn. */
const CARD_HEIGHT = 100;

const Card = memo(function Card({
  flight,
  legIndex,
  isSelected,
  onPick,
  segments,
}: {
  flight: JsonMap;
  legIndex: number;
  segments: (legIndex: number) => JsonMap[];
  isSelected: boolean;
  onPick: (flight: JsonMap) => void;
}) {
  return (
    <div
      className={`rt-list__item rt-list__item--${legIndex === 0 ? 'go' : 'back'}`}
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      onClick={() => onPick(flight)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onPick(flight);
      }}
    >
      <FlightListRoundTripItem
        flight={flight}
        legIndex={legIndex}
        isSelected={isSelected}
        segments={segments}
      />
    </div>
  );
});

/** One leg's column of the round-trip list: spinner, failure or its cards, with the pick's bar on top. */
export function RoundTripLegList({
  legIndex,
  segments,
  flights,
  loading,
  error,
  selected,
  onPick,
  jumpKey,
}: RoundTripLegListProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Where the list stood when the pick was made; the pick's bar scrolls back there.
  const [pickOffset, setPickOffset] = useState(0);
  const count = flights.length;

  useEffect(() => {
    if (jumpKey === 0 || !scroller) return undefined;
    const frame = requestAnimationFrame(() => {
      if (count > 1) scrollElement(scroller, { top: 0 });
    });
    return () => cancelAnimationFrame(frame);
    // Only a new jump moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the jump
  }, [jumpKey]);

  const pick = useCallback(
    (flight: JsonMap) => {
      setPickOffset(scroller?.scrollTop ?? 0);
      onPick(flight);
    },
    [scroller, onPick],
  );
  const renderCard = useCallback(
    (flight: JsonMap) => (
      <Card
        flight={flight}
        legIndex={legIndex}
        isSelected={flight === selected}
        onPick={pick}
        segments={segments}
      />
    ),
    [legIndex, selected, pick, segments],
  );
  if (loading)
    return (
      <div className="rt-list__state">
        <MyProgressIndicatorWidget />
      </div>
    );
  if (error !== '')
    return (
      <div className="rt-list__state">
        <TavoErrorNoData text={error} />
      </div>
    );
  return (
    <div className="rt-list">
      {/* Focusable, so that the keyboard can scroll it too. */}
      <div ref={setScroller} className="rt-list__scroller" tabIndex={0}>
        {scroller && (
          <UniformRows
            items={flights}
            scroller={scroller}
            itemHeight={CARD_HEIGHT}
            renderItem={renderCard}
            topGap={0}
            bottomGap={0}
          />
        )}
      </div>
      <RoundTripPickBar
        scroller={scroller}
        count={count}
        pick={selected}
        pickOffset={pickOffset}
        jumpKey={jumpKey}
      />
    </div>
  );
}
