/*
 * Turns one flight's raw JSON into a card. The helpers of flight-card-texts work out the day
 * label, journey, aircraft and price from the Segment map and the flight; the component then
 * collects the optional facts in a list and lays everything out. Missing values become empty
 * texts, and most optional parts are left out when theirs is empty.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { MyStringExtension } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import type { JsonMap } from '@/zub/models/base-entity';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { textOf } from '@/zub/utils/json-value';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { aircraftItem, arrivalDayLabel, isTrue, journeyOf, mapAt, priceText } from './flight-card-texts';
import './flight-list-item.css';

/**
 * memo compares these props by identity, so a caller should pass a stable segments function, as
 * the list body does with getFlightSegments; a new arrow on each render would redraw every card.
 */
export interface FlightListItemProps {
  flight: JsonMap;
  /** A leg's segment records, where a segment without an aircraft is looked up. */
  segments: (legIndex: number) => readonly JsonMap[];
  borderRadius: number;
}

const LINE_COLOR = '#dedede';

/** The card of one flight in the one-way and multi-trip lists. */
export const FlightListItem = memo(function FlightListItem({
  flight,
  segments,
  borderRadius,
}: FlightListItemProps) {
  // A flight without a Segment gives an empty map here, so the reads below yield empty texts
  // instead of throwing.
  const seg = mapAt(flight, 'Segment');
  const transfer = mapAt(seg, 'Transfer');
  const isTransfer = isTrue(seg, 'IsTransfer');
  // Counted from the take-off, not read from ArrivalTime: "+1" after 2024-06-12 gives "06-13 周四".
  // Both side columns draw the label under the same condition, so they keep the same number of
  // lines.
  const dayLabel = arrivalDayLabel(textOf(seg.AddDay), textOf(seg.TakeoffTime));
  const journey = journeyOf(seg);
  const logo = textOf(seg.AirlineSrc).toLowerCase();
  // The segments are passed as a function so that they are looked up only when the segment names
  // no aircraft itself.
  const aircraft = aircraftItem(seg, () => segments(0));
  const codeShare = textOf(seg.CodeShareFlightNumber);

  // The order of pushing is the order on the card. The airline is always present, and a divider
  // follows each fact but the last, so three facts get two dividers.
  const facts: ReactNode[] = [
    <span key="airline" className="flight-card__fact">
      {' '}
      {textOf(seg.AirlineName)}
      {textOf(seg.FlightNumber)}
    </span>,
  ];
  // On a transfer the second flight's airline and number follow the first's, with a logo only when
  // there is an address for it.
  if (isTransfer) {
    const transferLogo = textOf(transfer.AirlineSrc).toLowerCase();
    facts.push(
      <span key="transfer" className="flight-card__fact">
        {transferLogo !== '' && <LazyLoadImage url={transferLogo} width={14} height={14} />}{' '}
        {textOf(transfer.AirlineName)} {textOf(transfer.FlightNumber)}
      </span>,
    );
  }
  // undefined, not an empty text, is what leaves the aircraft out.
  if (aircraft !== undefined)
    facts.push(<span key="aircraft" className="flight-card__fact">{`机型${aircraft}`}</span>);
  // The middle of the card then shows the transfer's or stop's time, such as 1小时 of a 5小时 journey,
  // so the total needs its own place. A direct flight already shows its duration there.
  if (isTransfer || isTrue(seg, 'IsStop'))
    facts.push(<span key="total" className="flight-card__fact">{`总${textOf(seg.Duration)}`}</span>);
  if (codeShare !== '')
    facts.push(
      <span key="share" className="flight-card__fact">
        {textOf(seg.CodeShareAirlineName)}
        {codeShare}
        <span className="flight-card__share">共享</span>
      </span>,
    );

  return (
    <article className="flight-card" style={{ borderRadius }}>
      {isTrue(seg, 'IsAgreement') && <span className="flight-card__agreement">协议航司</span>}
      <div className="flight-card__row">
        <div className="flight-card__main">
          <div className="flight-card__side">
            {dayLabel !== '' && <span className="flight-card__day flight-card__day--hold">{dayLabel}</span>}
            <span className="flight-card__time">{MyStringExtension.hhmm(textOf(seg.TakeoffTime))}</span>
            <span className="flight-card__airport">
              {TmcHelper.trimAirportName(textOf(seg.FromAirportName))}
              {textOf(seg.FromTerminal)}
            </span>
          </div>
          <div className="flight-card__journey">
            <span className="flight-card__fact">{journey.time}</span>
            <span className="flight-card__lines">
              <GoForwardLine showArrow={false} color={LINE_COLOR} height={2.5} />
              {journey.mark !== '' && <span className="flight-card__mark">{journey.mark}</span>}
              <GoForwardLine showArrow color={LINE_COLOR} height={2.5} />
            </span>
            {journey.city !== '' && <span className="flight-card__city">{journey.city}</span>}
          </div>
          <div className="flight-card__side flight-card__side--end">
            {dayLabel !== '' && <span className="flight-card__day">{dayLabel}</span>}
            <span className="flight-card__time">{MyStringExtension.hhmm(textOf(seg.ArrivalTime))}</span>
            <span className="flight-card__airport">
              {TmcHelper.trimAirportName(textOf(seg.ToAirportName))}
              {textOf(seg.ToTerminal)}
            </span>
          </div>
        </div>
        <div className="flight-card__price">
          <span className="flight-card__yen">¥</span>
          <span className="flight-card__amount">{priceText(flight.Price)}</span>
        </div>
      </div>
      <div className="flight-card__facts">
        {logo !== '' && <LazyLoadImage url={logo} width={14} height={14} />}
        {facts.map((fact, index) => (
          <Fragment key={index}>
            {fact}
            {index < facts.length - 1 && <span className="flight-card__vline" aria-hidden="true" />}
          </Fragment>
        ))}
      </div>
    </article>
  );
});
