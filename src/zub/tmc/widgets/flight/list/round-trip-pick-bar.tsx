import { useEffect, useState } from 'react';
import { MyStringExtension } from '@/core/my-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { YuanPrice } from '@/zub/tmc/tmc-booking/yuan-price';
import { textOf } from '@/zub/utils/json-value';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { mapAt } from './flight-card-texts';
import './round-trip-pick-bar.css';

/** Past this offset the pick's bar slides in over the list. */
const FLOAT_AFTER = 56;

/** "08:00-10:05 东航MU5101 | 上航": the pick's times, airline and flight, with a different code-share airline. */
export function pickLineOf(flight: JsonMap): string {
  const seg = mapAt(flight, 'Segment');
  const airline = textOf(seg.AirlineName);
  const share = textOf(seg.CodeShareAirlineName);
  const times = `${MyStringExtension.hhmm(textOf(seg.TakeoffTime))}-${MyStringExtension.hhmm(textOf(seg.ArrivalTime))}`;
  return `${times} ${airline}${textOf(seg.FlightNumber)}${share !== '' && share !== airline ? ` | ${share}` : ''}`;
}

export interface RoundTripPickBarProps {
  /** The leg's scrolling list the bar floats over, once drawn. */
  scroller: HTMLElement | null;
  /** How many flights the list holds: a single one never brings the bar in. */
  count: number;
  /** The leg's pick; no bar without one. */
  pick: JsonMap | undefined;
  /** Where the list stood when the pick was made; a tap on the bar scrolls back there. */
  pickOffset: number;
  /** A new value hides the bar: the list goes back to its top. */
  jumpKey: number;
}

/**
 * A round trip leg's pick, floating in over its list once the list is scrolled past the top, so that the pick
 * stays in sight and a tap finds it again.
 */
export function RoundTripPickBar({ scroller, count, pick, pickOffset, jumpKey }: RoundTripPickBarProps) {
  const [floating, setFloating] = useState(false);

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
    if (jumpKey === 0) return undefined;
    const frame = requestAnimationFrame(() => setFloating(false));
    return () => cancelAnimationFrame(frame);
  }, [jumpKey]);

  if (!pick) return null;
  return (
    <button
      type="button"
      className={`rt-list__float${floating ? ' rt-list__float--shown' : ''}`}
      onClick={() => {
        if (scroller) scrollElement(scroller, { top: pickOffset });
      }}
      tabIndex={floating ? 0 : -1}
      aria-hidden={!floating}
    >
      <span className="rt-list__float-tag">已选</span>
      <span className="rt-list__float-line">{pickLineOf(pick)}</span>
      <YuanPrice price={textOf(pick.Price)} fontSize={12} yenSize={12} />
    </button>
  );
}
