import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { MyStringExtension } from '@/core/my-extension';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { flightSegmentsOf } from '../../tmc-flight-flow';
import { mapAt } from '@/zub/tmc/widgets/flight/list/flight-card-texts';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { FlightListRoundTripItem } from '@/zub/tmc/widgets/flight/list/flight-list-round-trip-item';
import { WholeYuanPrice } from '@/zub/tmc/tmc-booking/whole-yuan-price';
import { UniformRows } from '@/zub/tmc/widgets/list/uniform-rows';
import './round-trip-list.css';

export interface RoundTripLegListProps {
  legIndex: number;
  flights: readonly JsonMap[];
  loading: boolean;
  error: string;
  selected: JsonMap | undefined;
  onPick: (flight: JsonMap) => void;
  /** A new value goes back to the top of the list and hides the pick's bar. */
  jumpKey: number;
}

/** Past this offset the pick's bar slides in over the list. */
const FLOAT_AFTER = 56;
/** About a card's height, until the first ones are drawn. */
const CARD_HEIGHT = 100;

/** "08:00-10:05 东航 | 上航": the pick's times and airline, with a different code-share airline. */
export function pickLineOf(flight: JsonMap): string {
  const seg = mapAt(flight, 'Segment');
  const airline = textOf(seg.AirlineName);
  const share = textOf(seg.CodeShareAirlineName);
  const times = `${MyStringExtension.hhmm(textOf(seg.TakeoffTime))}-${MyStringExtension.hhmm(textOf(seg.ArrivalTime))}`;
  return `${times} ${airline}${share !== '' && share !== airline ? ` | ${share}` : ''}`;
}

const Card = memo(function Card({
  flight,
  legIndex,
  isSelected,
  onPick,
}: {
  flight: JsonMap;
  legIndex: number;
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
        segments={flightSegmentsOf}
      />
    </div>
  );
});

/** One leg's column of the round-trip list: spinner, failure or its cards, with the pick's bar on top. */
export function RoundTripLegList({
  legIndex,
  flights,
  loading,
  error,
  selected,
  onPick,
  jumpKey,
}: RoundTripLegListProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [floating, setFloating] = useState(false);
  // Where the list stood when the pick was made; the pick's bar scrolls back there.
  const pickOffset = useRef(0);
  const count = flights.length;

  useEffect(() => {
    if (!scroller) return undefined;
    const onScroll = (): void => {
      const offset = scroller.scrollTop;
      if (offset > FLOAT_AFTER && count >= 2) setFloating(true);
      else if (offset <= FLOAT_AFTER) setFloating(false);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, count]);

  useEffect(() => {
    if (jumpKey === 0 || !scroller) return undefined;
    const frame = requestAnimationFrame(() => {
      setFloating(false);
      if (count > 1) scrollElement(scroller, { top: 0 });
    });
    return () => cancelAnimationFrame(frame);
    // Only a new jump moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the jump
  }, [jumpKey]);

  const pick = useCallback(
    (flight: JsonMap) => {
      pickOffset.current = scroller?.scrollTop ?? 0;
      onPick(flight);
    },
    [scroller, onPick],
  );
  const renderCard = useCallback(
    (flight: JsonMap) => (
      <Card flight={flight} legIndex={legIndex} isSelected={flight === selected} onPick={pick} />
    ),
    [legIndex, selected, pick],
  );
  const showFloatingBar = floating && selected !== undefined;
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
      {selected && (
        <button
          type="button"
          className={`rt-list__float${showFloatingBar ? ' rt-list__float--shown' : ''}`}
          onClick={() => {
            if (scroller) scrollElement(scroller, { top: pickOffset.current });
          }}
          tabIndex={showFloatingBar ? 0 : -1}
          aria-hidden={!showFloatingBar}
        >
          <span className="rt-list__float-tag">已选</span>
          <span className="rt-list__float-line">{pickLineOf(selected)}</span>
          <WholeYuanPrice price={textOf(selected.Price)} fontSize={12} yenSize={12} />
        </button>
      )}
    </div>
  );
}
